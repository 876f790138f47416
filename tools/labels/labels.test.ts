import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';
import sharp from 'sharp';

import { gloves } from '@/models/Product';

import { poppler } from '../print/print_pdf';
import { main } from './run';
import { grid, isStandInAddress, labelLine, perPage } from './sheet';

// Printing and rendering take a few seconds each: Chromium prints, poppler's pdftoppm draws.
jest.setTimeout(120_000);

const dpi = 150;
// The stand-in the settings hold until the maker names the web build's address.
const standIn = 'https://app.talmo.example';
const px = (mm: number) => (mm / 25.4) * dpi;

/** Every code read back from the page pictures, label by label in the grid's order. */
async function readLabels(pages: string[]) {
  const found: { address: string | null; widthMm: number }[] = [];
  for (const page of pages) {
    for (let row = 0; row < grid.rows; row += 1) {
      for (let column = 0; column < grid.columns; column += 1) {
        const cell = {
          left: Math.round(px(column * grid.labelWidth)),
          top: Math.round(px(row * grid.labelHeight)),
          width: Math.floor(px(grid.labelWidth)) - 1,
          height: Math.floor(px(grid.labelHeight)) - 1,
        };
        const { data, info } = await sharp(page)
          .extract(cell)
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        const code = jsQR(new Uint8ClampedArray(data), info.width, info.height);
        if (!code) continue;
        const { topLeftCorner, topRightCorner } = code.location;
        const width = Math.hypot(
          topRightCorner.x - topLeftCorner.x,
          topRightCorner.y - topLeftCorner.y,
        );
        found.push({ address: code.data, widthMm: (width / dpi) * 25.4 });
      }
    }
  }
  return found;
}

describe('npm run labels', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'labels-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['https://app.talmo.example', true],
    ['https://talmo.example', true],
    ['https://app.talmo.pl', false],
    ['https://talmo.example.pl', false],
  ])('takes %s for the stand-in: %s', (address, expected) => {
    expect(isStandInAddress(address)).toBe(expected);
  });

  it('while the address is the stand-in, says so and writes nothing unless asked anyway', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const out = join(dir, 'refused.pdf');
    await expect(main(['--out', out], standIn)).resolves.toBe(1);
    expect(existsSync(out)).toBe(false);
    expect(error.mock.calls.join(' ')).toMatch(/stand-in \(https:\/\/app\.talmo\.example\)/);
    error.mockRestore();
  });

  it('prints one label per glove whose code reads back as the glove’s address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const out = join(dir, 'etykiety.pdf');
    await expect(main(['--anyway', '--out', out], standIn)).resolves.toBe(0);
    expect(log).toHaveBeenCalledWith(`Wrote 12 labels to ${out}`);
    jest.restoreAllMocks();

    // Every label says what its code opens, in the three languages, in the embedded cuts alone:
    // no letter fell back to whatever font the printing machine has.
    const text = poppler('pdftotext', ['-raw', out, '-']).replace(/\s+/g, ' ');
    expect(text.split(labelLine)).toHaveLength(gloves.length + 1);
    const faces = poppler('pdffonts', [out]).split('\n').slice(2).filter(Boolean);
    expect(faces.map((line) => line.split(/\s+/)[0]!.replace(/^[A-Z]{6}\+/, ''))).toEqual(
      expect.arrayContaining(['NotoSans-Regular']),
    );
    expect(faces.filter((line) => !/\+NotoSans-(Regular|Bold)\s/.test(line))).toEqual([]);

    poppler('pdftoppm', ['-r', String(dpi), '-png', out, join(dir, 'page')]);
    const pages = readdirSync(dir)
      .filter((name) => /^page-\d+\.png$/.test(name))
      .sort()
      .map((name) => join(dir, name));
    expect(pages).toHaveLength(Math.ceil(gloves.length / perPage));
    for (const page of pages) {
      // A4 portrait at 150 dpi.
      expect(await sharp(page).metadata()).toMatchObject({ width: 1240, height: 1754 });
    }

    const labels = await readLabels(pages);
    expect(labels.map(({ address }) => address)).toEqual(
      ['w41', 'w42-oil', 'w43', 'w48', 'k61', 'k62', 'k65', 's71', 's74', 's77', 's89', 'r53'].map(
        (slug) => `https://app.talmo.example/karta/${slug}`,
      ),
    );
    for (const { widthMm } of labels) expect(widthMm).toBeGreaterThanOrEqual(25);
  });
});
