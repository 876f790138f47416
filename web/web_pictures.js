// The browser's copies of the app's PNG pictures: WebP at the same pixel size, so the PNGs stay
// the one source (replace a PNG and the next build follows) and the sizes the layout reads from a
// picture stay the same. They are made, with the page splash's style sheet, by the commands that
// bundle for the browser (`prepareWebPictures`, run before Metro starts); Metro's config only
// names where they lie.
/* global __dirname */
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { servedFolder, twinsFolder } = require('./asset_location');

/** Bump when the encoding below changes, so cached copies are made again. */
const encoding = 'webp-2';

/** Folders, relative to the project, whose PNGs get a WebP twin. */
const pictureFolders = ['assets/images', 'assets/icons'];

/**
 * Where the WebP twin of the PNG at `file` (an absolute path) lies once made, or undefined for
 * a file that has none.
 */
function webPictureTwin(projectRoot, file) {
  const relative = path.relative(projectRoot, file);
  if (!relative.endsWith('.png') || !pictureFolders.includes(path.dirname(relative))) {
    return undefined;
  }
  return path.join(projectRoot, twinsFolder, relative.replace(/\.png$/, '.webp'));
}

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
 * near-lossless for flat drawings (logo, icons), whose edges lossy coding would smear. An
 * opaque picture is the dimmed backdrop under every screen, where quality 70 looks the same
 * as 80 and saves 15 KB of the first load; the gloves, cut out on transparency, keep 80.
 */
async function encode(sharp, png) {
  const { hasAlpha } = await sharp(png).metadata();
  const [lossy, flat] = await Promise.all([
    sharp(png)
      .webp({ quality: hasAlpha ? 80 : 70, alphaQuality: 90, effort: 6 })
      .toBuffer(),
    sharp(png).webp({ nearLossless: true, quality: 60, effort: 6 }).toBuffer(),
  ]);
  return lossy.length <= flat.length ? lossy : flat;
}

/**
 * `target`, made by `make` only when `key` (what it is made from and how) differs from the one
 * it was last made from; a stamp beside it keeps the key.
 */
async function cachedFile(target, key, make) {
  const stamp = `${target}.source`;
  const fresh =
    fs.existsSync(target) && fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === key;
  if (!fresh) {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, await make());
    fs.writeFileSync(stamp, key);
  }
  return target;
}

/**
 * Makes the WebP twin (webPictureTwin) of every picture whose PNG changed since the last build,
 * and returns a map from each PNG's absolute path to its WebP's.
 */
async function makeWebPictures(projectRoot) {
  const sharp = require('sharp');
  const twins = new Map();
  await Promise.all(
    pngsIn(projectRoot).map(async (relative) => {
      const file = path.join(projectRoot, relative);
      const png = fs.readFileSync(file);
      const key = createHash('sha256').update(encoding).update(png).digest('hex');
      const target = webPictureTwin(projectRoot, file);
      await cachedFile(target, key, () => encode(sharp, png));
      twins.set(file, target);
    }),
  );
  return twins;
}

/**
 * Where a web export serves a bundled picture: Metro names it by its folder (as the export
 * serves it: asset_location.js), its name and the MD5 of its bytes (expo-asset's hashing), so
 * the page can ask for the very file the app will.
 */
function exportedUrl(projectRoot, file) {
  const hash = createHash('md5').update(fs.readFileSync(file)).digest('hex');
  const relative = path.relative(projectRoot, file).split(path.sep).join('/');
  const folder = servedFolder(path.posix.dirname(relative));
  const name = path.posix.basename(relative).replace(/\.([a-z0-9]+)$/, `.${hash}.$1`);
  return `/assets/${folder}/${name}`;
}

/**
 * The dev server's own address for a picture asked for by its export address (exportedUrl):
 * Metro's dev server knows the file by its real path without the hash, and answered the page's
 * splash with 404s. The export serves a WebP twin where its PNG lies, so a name is looked for
 * there and among the twins; only a file whose hash is the one asked for is taken, so a name
 * the export would not have stays a 404 under the dev server too.
 */
function devServerUrl(projectRoot, url) {
  const parsed = new URL(url, 'http://dev-server.invalid');
  const named = /^\/assets\/(.+)\.([0-9a-f]{32})\.([a-z0-9]+)$/.exec(parsed.pathname);
  if (!named) return url;
  const [, stem, hash, ext] = named;
  const relative = `${decodeURIComponent(stem)}.${ext}`;
  const found = [relative, `${twinsFolder}/${relative}`].find((candidate) => {
    const file = path.resolve(projectRoot, candidate);
    return (
      file.startsWith(projectRoot + path.sep) &&
      fs.existsSync(file) &&
      createHash('md5').update(fs.readFileSync(file)).digest('hex') === hash
    );
  });
  if (!found) return url;
  parsed.pathname = `/assets/${found}`;
  parsed.searchParams.set('platform', 'web');
  return url.startsWith('/') ? `${parsed.pathname}${parsed.search}` : parsed.href;
}

/** The page splash's backdrop for a screen of one device pixel per CSS pixel: see below. */
const backdrop1x = { name: 'splash-backdrop-1x', widthShare: 0.5, quality: 70 };

/**
 * The backdrop at half its pixel size, for screens of one device pixel per CSS pixel (the PNG
 * is drawn for two), made beside its whole twin in the cache and copied into public/ under its
 * own MD5, the old one removed. Decoding the whole picture took about 20 ms before the page's
 * first contentful paint could show, about a fifth of the blank app's whole first paint; the
 * half-size one has a quarter of its pixels.
 */
async function writeBackdrop1x(projectRoot, webPictures) {
  const sharp = require('sharp');
  const png = path.join(projectRoot, 'assets/images/background.png');
  const source = fs.readFileSync(png);
  const key = createHash('sha256')
    .update(encoding)
    .update(JSON.stringify(backdrop1x))
    .update(source)
    .digest('hex');
  const cached = await cachedFile(
    webPictures.get(png).replace(/\.webp$/, '.1x.webp'),
    key,
    async () => {
      const { width } = await sharp(source).metadata();
      return sharp(source)
        .resize({ width: Math.round(width * backdrop1x.widthShare) })
        .webp({ quality: backdrop1x.quality, effort: 6 })
        .toBuffer();
    },
  );
  const bytes = fs.readFileSync(cached);
  const name = `${backdrop1x.name}.${createHash('md5').update(bytes).digest('hex')}.webp`;
  const publicDir = path.join(projectRoot, 'public');
  for (const old of fs.readdirSync(publicDir)) {
    if (old.startsWith(`${backdrop1x.name}.`) && old !== name) fs.rmSync(path.join(publicDir, old));
  }
  const target = path.join(publicDir, name);
  if (!fs.existsSync(target)) fs.writeFileSync(target, bytes);
  return `/${name}`;
}

/**
 * The splash that the page paints before the script (public/index.html) shows the same
 * backdrop and logo files as the app's splash screen, so the browser loads each once; a screen
 * of one device pixel per CSS pixel gets the backdrop at its own size (writeBackdrop1x). Beside
 * a desktop's column, the window's backdrop is the full picture.
 */
async function writeSplashStyle(projectRoot, webPictures) {
  const url = (png) => exportedUrl(projectRoot, webPictures.get(path.join(projectRoot, png)));
  const backdrop = url('assets/images/background.png');
  const small = await writeBackdrop1x(projectRoot, webPictures);
  const style =
    `#splash-column{background-image:image-set(url("${small}") 1x,url("${backdrop}") 2x)}\n` +
    `@media (min-width:601px){#splash{background-image:url("${backdrop}")}}\n` +
    `#splash-logo{background-image:url("${url('assets/images/logo.png')}")}\n`;
  // Written only when it changes: a running dev server watches public/, and every command that
  // bundles for the browser prepares the pictures again.
  const target = path.join(projectRoot, 'public/splash.css');
  if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== style) {
    fs.writeFileSync(target, style);
  }
}

/** Everything a browser bundle and the page splash need from the pictures, made or refreshed. */
async function prepareWebPictures(projectRoot) {
  await writeSplashStyle(projectRoot, await makeWebPictures(projectRoot));
}

module.exports = {
  devServerUrl,
  makeWebPictures,
  pictureFolders,
  prepareWebPictures,
  webPictureTwin,
  writeSplashStyle,
};

// `node web/web_pictures.js`: what `npm start` runs before Expo's own start.
if (require.main === module) {
  prepareWebPictures(path.resolve(__dirname, '..')).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
