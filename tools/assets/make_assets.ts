/**
 * Draws the app's pictures from code: SVG rendered to PNG by sharp (librsvg).
 * They stand in for product photographs, which can later replace them at the same paths.
 * Run: npm run assets
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { siFacebook, siInstagram } from 'simple-icons';

import { appleTouchIcon, webIcons } from '../../web/web_icons';
import {
  ALL_ASSETS,
  BACKDROP_FILE,
  BACKDROP_MAX_LUMINANCE,
  KB,
  maxLuminance,
  SHIPPED,
  TOTAL_BUDGET,
} from './asset_manifest';
import { backgroundSvg } from './background';
import { brandMark,ON_YELLOW } from './brand_mark';
import { GLOVES, gloveSvg } from './gloves';
import { BLUE, INK, svgDoc,YELLOW } from './svg';

const ROOT = path.resolve(__dirname, '../..');

interface Output {
  file: string;
  render: () => Promise<Buffer>;
}

async function png(
  svg: string,
  opts: { palette?: boolean; quality?: number; colours?: number; dither?: number } = {},
): Promise<Buffer> {
  const img = sharp(Buffer.from(svg));
  if (opts.palette) {
    return img
      .png({
        palette: true,
        quality: opts.quality ?? 90,
        colours: opts.colours ?? 256,
        dither: opts.dither ?? 1,
        effort: 10,
        compressionLevel: 9,
      })
      .toBuffer();
  }
  return img.png({ compressionLevel: 9, effort: 10 }).toBuffer();
}

async function checkBackground(buf: Buffer): Promise<number> {
  const { data, info } = await sharp(buf).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return maxLuminance(data, info.channels);
}

const BG_W = 864;
const BG_H = 1872;
const GLOVE_W = 720;
const GLOVE_H = 768;

function socialIcon(icon: { path: string; hex: string }): string {
  // simple-icons are drawn on a 24 × 24 grid.
  return svgDoc(150, 150, `<path d="${icon.path}" fill="#${icon.hex}"/>`, '-1 -1 26 26');
}

/** The app icon: the mark on yellow, opaque (iOS refuses an icon with an alpha channel). */
function appIcon(size: number): Promise<Buffer> {
  const body = `<rect width="1024" height="1024" fill="${YELLOW}"/>${brandMark(512, 512, 780, INK, ON_YELLOW)}`;
  return sharp(Buffer.from(svgDoc(size, size, body, '0 0 1024 1024')))
    .flatten()
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/**
 * The app icon as Android's adaptive icon lays it out (foreground over the yellow
 * background): a launcher may cut it to any shape within the middle 80 %.
 */
function maskableIcon(size: number): Promise<Buffer> {
  const body = `<rect width="512" height="512" fill="${YELLOW}"/>${brandMark(256, 256, 300, INK, ON_YELLOW)}`;
  return sharp(Buffer.from(svgDoc(size, size, body, '0 0 512 512')))
    .flatten()
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const outputs: Output[] = [
  {
    file: BACKDROP_FILE,
    render: () =>
      png(svgDoc(BG_W, BG_H, backgroundSvg(BG_W, BG_H)), {
        palette: true,
        quality: 80,
        colours: 48,
        dither: 0.7,
      }),
  },
  {
    file: 'assets/images/logo.png',
    render: () => png(svgDoc(300, 300, brandMark(150, 150, 268, INK))),
  },
  ...GLOVES.map((m): Output => ({
    file: `assets/images/${m.file}`,
    render: () =>
      png(svgDoc(GLOVE_W, GLOVE_H, gloveSvg(m), '0 0 600 640'), {
        palette: true,
        quality: 85,
        colours: 160,
        dither: 1,
      }),
  })),
  { file: 'assets/icons/fb.png', render: () => png(socialIcon(siFacebook)) },
  { file: 'assets/icons/insta.png', render: () => png(socialIcon(siInstagram)) },
  { file: 'assets/app/icon.png', render: () => appIcon(1024) },
  {
    file: 'assets/app/android-icon-foreground.png',
    // Launchers mask the icon to a circle or squircle: the mark stays inside the middle 66 %.
    render: () => png(svgDoc(512, 512, brandMark(256, 256, 300, INK, ON_YELLOW))),
  },
  {
    file: 'assets/app/android-icon-background.png',
    render: () => png(svgDoc(512, 512, `<rect width="512" height="512" fill="${YELLOW}"/>`)),
  },
  {
    file: 'assets/app/android-icon-monochrome.png',
    // Android uses only the alpha of the monochrome layer and tints it itself.
    render: () => png(svgDoc(432, 432, brandMark(216, 216, 250, '#FFFFFF', null))),
  },
  {
    file: 'assets/app/favicon.png',
    // At 48 px five letters blur together; the T of the wordmark alone stands for the brand.
    render: () =>
      png(
        svgDoc(
          48,
          48,
          `<rect width="48" height="48" rx="8" fill="${YELLOW}"/>` +
            `<path d="M8,8H40V17H28.5V40H19.5V17H8Z" fill="${INK}"/><rect x="8" y="41" width="32" height="3" fill="${BLUE}"/>`,
        ),
      ),
  },
  {
    file: 'assets/app/splash-icon.png',
    // The phone's launch screen: the splash screen's white disc with the logo at the same
    // proportions (a 100 px logo whose mark is 268/300 of it, on a disc of 150), so the
    // system's picture and the app's first frame line up.
    render: () =>
      png(
        svgDoc(
          1024,
          1024,
          `<circle cx="512" cy="512" r="512" fill="#FFFFFF"/>${brandMark(512, 512, (1024 * 100 * 268) / (150 * 300), INK)}`,
        ),
      ),
  },
  // The browser build's icons, from the app icon's design.
  ...[...webIcons, appleTouchIcon].map((icon): Output => ({
    file: `public/${icon.path}`,
    render: () => (icon.purpose === 'maskable' ? maskableIcon(icon.size) : appIcon(icon.size)),
  })),
];

async function main(): Promise<void> {
  const drawn = outputs.map((out) => out.file).sort();
  const listed = ALL_ASSETS.map((asset) => asset.file).sort();
  if (drawn.join('\n') !== listed.join('\n')) {
    throw new Error(`The drawings and asset_manifest.ts disagree:\n${drawn}\n${listed}`);
  }
  let total = 0;
  const failures: string[] = [];
  for (const out of outputs) {
    const budget = ALL_ASSETS.find((asset) => asset.file === out.file)!.budget;
    const buf = await out.render();
    const target = path.join(ROOT, out.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, buf);
    const counted = SHIPPED.some((asset) => asset.file === out.file);
    if (counted) total += buf.length;
    let note = '';
    if (out.file === BACKDROP_FILE) {
      const max = await checkBackground(buf);
      note = `  max luminance ${max.toFixed(4)}`;
      if (max > BACKDROP_MAX_LUMINANCE)
        failures.push(`${out.file}: luminance ${max.toFixed(4)} > ${BACKDROP_MAX_LUMINANCE}`);
    }
    const over = buf.length > budget;
    if (over) failures.push(`${out.file}: ${buf.length} B > budget ${budget} B`);
    console.log(
      `${over ? 'OVER' : 'ok  '} ${out.file.padEnd(40)} ${(buf.length / KB).toFixed(1).padStart(7)} KB${note}`,
    );
  }
  console.log(
    `total of assets/images + assets/icons: ${(total / KB).toFixed(1)} KB (budget ${TOTAL_BUDGET / KB} KB)`,
  );
  if (total > TOTAL_BUDGET) failures.push(`total ${total} B > ${TOTAL_BUDGET} B`);
  if (failures.length > 0) {
    console.error('Checks failed:\n  ' + failures.join('\n  '));
    process.exitCode = 1;
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
