// The label sheet for the boxes: one label per glove with its name, picture and a QR code of
// its card's Polish address, with one line in the three languages of the card saying so, on a fixed grid of A4 label stock (2 × 4 labels of 105 × 74.25 mm, the
// page's edges included, as sold for laser printers).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import QRCode from 'qrcode';

import { gloveSlug } from '@/models/glove_key';
import { escapeHtml } from '@/models/papers/html_text';
import type { Glove } from '@/models/Product';
import { settings } from '@/shell/config/settings';

import { cardPath, cyrillicRange } from '../../web/card/card_page';

export const grid = {
  columns: 2,
  rows: 4,
  /** Millimetres. */
  labelWidth: 105,
  labelHeight: 74.25,
  /** The QR code's printed width with its quiet zone; the code itself stays over 25 mm. */
  qrWidth: 36,
} as const;

export const perPage = grid.columns * grid.rows;

export type Label = Readonly<{ name: string; address: string; picture: string; qrSvg: string }>;

/**
 * The app's own Noto Sans cuts, embedded, so every machine prints the same letters; the
 * card's Cyrillic cuts beside them for the line in Ukrainian.
 */
export function fontFaces(root: string): string {
  const face = (file: string, weight: number, range = '') =>
    `@font-face { font-family: 'Notino'; font-weight: ${weight}; src: url(data:font/woff2;base64,` +
    `${readFileSync(join(root, 'assets/fonts', file)).toString('base64')}) format('woff2');${range} }`;
  const cyrillic = ` unicode-range: ${cyrillicRange};`;
  return [
    face('NotoSans_400Regular.woff2', 400),
    face('NotoSans_700Bold.woff2', 700),
    face('NotoSans_400Regular_cyrillic.woff2', 400, cyrillic),
    face('NotoSans_700Bold_cyrillic.woff2', 700, cyrillic),
  ].join('\n');
}

/** What the code opens, in the card's three languages. */
export const labelLine = 'Karta rękawicy · Картка рукавички · Glove card';

/** The address a glove's box label sends a scanner to: the glove's card, in Polish. */
export function labelAddress(glove: Glove, webAppUrl: string = settings.webAppUrl): string {
  return `${webAppUrl.replace(/\/$/, '')}${cardPath(gloveSlug(glove.name), 'pl')}`;
}

/** Whether the web build's public address is still the stand-in on the company's reserved name. */
export function isStandInAddress(webAppUrl: string): boolean {
  const host = new URL(webAppUrl).hostname;
  return host === 'talmo.example' || host.endsWith('.talmo.example');
}

/**
 * The labels for `catalog`, each picture read from the project's assets as a data address, so
 * the page needs nothing but itself. Error correction M: a box's scuffs still scan.
 */
export async function makeLabels(
  catalog: readonly Glove[],
  root: string,
  webAppUrl: string = settings.webAppUrl,
): Promise<Label[]> {
  return Promise.all(
    catalog.map(async (glove) => {
      const address = labelAddress(glove, webAppUrl);
      const png = readFileSync(join(root, glove.image));
      return {
        name: glove.name,
        address,
        picture: `data:image/png;base64,${png.toString('base64')}`,
        qrSvg: await QRCode.toString(address, {
          type: 'svg',
          errorCorrectionLevel: 'M',
          margin: 4,
        }),
      };
    }),
  );
}

/** The address under its code, broken before its path rather than anywhere in a word. */
function addressLines(address: string): string {
  const { origin } = new URL(address);
  return `${escapeHtml(origin)}<br>${escapeHtml(address.slice(origin.length))}`;
}

/** The sheet as one HTML page for Chromium to print: labels fill the grid row by row. */
export function labelSheetHtml(labels: readonly Label[], fonts = ''): string {
  const pages: Label[][] = [];
  for (let at = 0; at < labels.length; at += perPage) pages.push(labels.slice(at, at + perPage));
  const label = ({ name, address, picture, qrSvg }: Label) => `
      <div class="label">
        <div class="side">
          <p class="name">${escapeHtml(name)}</p>
          <p class="line">${escapeHtml(labelLine)}</p>
          <img src="${escapeHtml(picture)}" alt="Rękawica ${escapeHtml(name)}">
        </div>
        <div class="code">
          ${qrSvg}
          <p class="address">${addressLines(address)}</p>
        </div>
      </div>`;
  return `<!doctype html>
<html lang="pl">
<head>
<meta charset="utf-8">
<title>Etykiety rękawic TALMO</title>
<style>
${fonts}
  @page { size: A4; margin: 0; }
  * { box-sizing: border-box; }
  html, body { margin: 0; padding: 0; background: #fff; color: #000; }
  body { font-family: 'Notino', 'Noto Sans', 'DejaVu Sans', sans-serif; }
  .page {
    width: 210mm; height: 297mm; display: grid; break-after: page; overflow: hidden;
    grid-template-columns: repeat(${grid.columns}, ${grid.labelWidth}mm);
    grid-template-rows: repeat(${grid.rows}, ${grid.labelHeight}mm);
  }
  .page:last-child { break-after: auto; }
  .label { display: flex; gap: 4mm; padding: 6mm; overflow: hidden; }
  .side { flex: 1; display: flex; flex-direction: column; min-width: 0; }
  .name { margin: 0 0 1mm; font-size: 20pt; font-weight: bold; }
  .line { margin: 0 0 2mm; font-size: 8pt; }
  .side img { flex: 1; min-height: 0; width: 100%; object-fit: contain; object-position: center top; }
  .code { width: ${grid.qrWidth}mm; display: flex; flex-direction: column; align-items: center; }
  .code svg { width: ${grid.qrWidth}mm; height: ${grid.qrWidth}mm; shape-rendering: crispEdges; }
  .address { margin: 1mm 0 0; font-size: 7pt; text-align: center; overflow-wrap: anywhere; }
</style>
</head>
<body>
${pages.map((page) => `<section class="page">${page.map(label).join('')}\n</section>`).join('\n')}
</body>
</html>
`;
}
