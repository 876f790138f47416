/**
 * Checks the pictures shipped under assets/ against what the screens rely on: the exact
 * (case-sensitive) names, PNG format, transparency, byte budgets, and a backdrop dark enough
 * for white text anywhere on it.
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { webIcons } from '../../web/web_icons';
import {
  ALL_ASSETS,
  BACKDROP_FILE,
  BACKDROP_MAX_LUMINANCE,
  GLOVES,
  maxLuminance,
  SHIPPED,
  TOTAL_BUDGET,
} from './asset_manifest';

const ROOT = path.resolve(__dirname, '../..');

const abs = (file: string) => path.join(ROOT, file);

async function rgba(file: string) {
  return sharp(abs(file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

/** Box around the pixels that are not fully transparent. */
function opaqueBox(data: Buffer, width: number, height: number) {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3]! > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return { left, right, top, bottom };
}

describe('shipped pictures', () => {
  it.each(ALL_ASSETS.map((a) => [a.file, a] as const))(
    '%s has that exact name, is a PNG of the right shape and alpha, within its budget',
    async (file, asset) => {
      // readdirSync, not existsSync: macOS and Windows would match "W43.png" for "w43.png".
      expect(fs.readdirSync(path.dirname(abs(file)))).toContain(path.basename(file));

      const bytes = fs.readFileSync(abs(file));
      expect(
        bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
      ).toBe(true);
      expect(bytes.length).toBeLessThanOrEqual(asset.budget);

      const meta = await sharp(bytes).metadata();
      expect(meta.format).toBe('png');
      const width = meta.width!;
      const height = meta.height!;
      if (asset.shape === 'glove') {
        // Sharp at 3× for a 200 px details picture, square or a little portrait for the carousel.
        expect(width).toBeGreaterThanOrEqual(600);
        expect(height).toBeLessThanOrEqual(900);
        expect(width / height).toBeGreaterThanOrEqual(0.8);
        expect(width / height).toBeLessThanOrEqual(1);
      } else if (asset.shape === 'portrait') {
        expect(height / width).toBeGreaterThanOrEqual(1.7);
        expect(width).toBeGreaterThanOrEqual(720);
      } else {
        expect({ width, height }).toEqual(asset.shape);
      }

      if (asset.alpha === 'opaque') {
        expect((await sharp(bytes).stats()).isOpaque).toBe(true);
      } else {
        expect(meta.hasAlpha).toBe(true);
        const { data } = await rgba(file);
        let opaque = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] === 255) opaque++;
        // The corner shows through, and the canvas is not empty.
        expect(data[3]).toBe(0);
        expect(opaque).toBeGreaterThan(0);
      }
    },
  );

  it('stay within 1.5 MB together (images and icons)', () => {
    const total = SHIPPED.reduce((sum, a) => sum + fs.statSync(abs(a.file)).size, 0);
    expect(total).toBeLessThanOrEqual(TOTAL_BUDGET);
  });

  it('backdrop keeps white text readable at every pixel', async () => {
    const { data, info } = await sharp(abs(BACKDROP_FILE))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect(maxLuminance(data, info.channels)).toBeLessThanOrEqual(BACKDROP_MAX_LUMINANCE);
  });

  it.each(GLOVES)('%s fills its canvas, centred, with modest padding', async (g) => {
    const { data, info } = await rgba(`assets/images/${g}.png`);
    const box = opaqueBox(data, info.width, info.height);
    const boxHeight = box.bottom - box.top + 1;
    expect(boxHeight / info.height).toBeGreaterThanOrEqual(0.75);
    expect(box.left).toBeGreaterThan(0);
    expect(box.top).toBeGreaterThan(0);
    expect(box.right).toBeLessThan(info.width - 1);
    expect(box.bottom).toBeLessThan(info.height - 1);
    const centreX = (box.left + box.right) / 2 / info.width;
    const centreY = (box.top + box.bottom) / 2 / info.height;
    expect(Math.abs(centreX - 0.5)).toBeLessThan(0.08);
    expect(Math.abs(centreY - 0.5)).toBeLessThan(0.08);
  });

  it('the maskable icon keeps its mark inside the circle a launcher may cut it to', async () => {
    const maskable = webIcons.find((icon) => icon.purpose === 'maskable')!;
    const { data, info } = await sharp(abs(`public/${maskable.path}`))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const [r, g, b] = [data[0]!, data[1]!, data[2]!];
    const centre = info.width / 2;
    let farthest = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b) {
          farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
        }
      }
    }
    // The safe zone of a maskable icon is a circle of 40 % of its size around the centre.
    expect(farthest).toBeGreaterThan(0);
    expect(farthest).toBeLessThanOrEqual(0.4 * info.width);
  });

  it('gloves are thirteen different pictures, not one repeated', async () => {
    // Compare 24 × 24 colour thumbnails on grey, as the catalog cards show them.
    const thumbs = await Promise.all(
      GLOVES.map((g) =>
        sharp(abs(`assets/images/${g}.png`))
          .flatten({ background: '#9E9E9E' })
          .resize(24, 24, { fit: 'fill' })
          .raw()
          .toBuffer(),
      ),
    );
    const alike: string[] = [];
    for (let i = 0; i < thumbs.length; i++) {
      for (let j = i + 1; j < thumbs.length; j++) {
        const a = thumbs[i]!;
        const b = thumbs[j]!;
        let diff = 0;
        for (let k = 0; k < a.length; k++) diff += Math.abs(a[k]! - b[k]!);
        if (diff / a.length < 8) alike.push(`${GLOVES[i]}~${GLOVES[j]}`);
      }
    }
    expect(alike).toEqual([]);
  });
});
