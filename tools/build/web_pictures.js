// The browser's copies of the app's PNG pictures, made when a bundle is built: WebP at the same
// pixel size, so the PNGs stay the one source (replace a PNG and the next build follows) and
// the sizes the layout reads from a picture stay the same.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** Bump when the encoding below changes, so cached copies are made again. */
const encoding = 'webp-1';

/** Folders, relative to the project, whose PNGs get a WebP twin. */
const pictureFolders = ['assets/images', 'assets/icons'];

function pngsIn(projectRoot) {
  return pictureFolders.flatMap((folder) =>
    fs
      .readdirSync(path.join(projectRoot, folder))
      .filter((name) => name.endsWith('.png'))
      .map((name) => path.join(folder, name)),
  );
}

/**
 * The smaller of two WebP encodings: lossy for photographs and the backdrop's gradients,
 * near-lossless for flat drawings (logo, icons), whose edges lossy coding would smear.
 */
async function encode(sharp, png) {
  const [lossy, flat] = await Promise.all([
    sharp(png).webp({ quality: 80, alphaQuality: 90, effort: 6 }).toBuffer(),
    sharp(png).webp({ nearLossless: true, quality: 60, effort: 6 }).toBuffer(),
  ]);
  return lossy.length <= flat.length ? lossy : flat;
}

/**
 * Writes `<cacheDir>/<png path>.webp` for every picture whose PNG changed since the last build,
 * and returns a map from each PNG's absolute path to its WebP's.
 */
async function makeWebPictures(projectRoot, cacheDir) {
  const sharp = require('sharp');
  const twins = new Map();
  await Promise.all(
    pngsIn(projectRoot).map(async (relative) => {
      const png = fs.readFileSync(path.join(projectRoot, relative));
      const key = createHash('sha256').update(encoding).update(png).digest('hex');
      const target = path.join(cacheDir, relative.replace(/\.png$/, '.webp'));
      const stamp = `${target}.source`;
      const fresh =
        fs.existsSync(target) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === key;
      if (!fresh) {
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.writeFileSync(target, await encode(sharp, png));
        fs.writeFileSync(stamp, key);
      }
      twins.set(path.join(projectRoot, relative), target);
    }),
  );
  return twins;
}

module.exports = { makeWebPictures, pictureFolders };
