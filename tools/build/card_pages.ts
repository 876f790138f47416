/**
 * The glove's card beside the web export: a static page per glove and language under karta/,
 * its picture as a small WebP, its fonts and the trial's form script of each language, each
 * named by a hash of its content, and the page a card address that names no glove gets
 * (karta-404.html, outside karta/ so that no card address reaches it as a card).
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';

import type { CardFiles } from '../card/card_page';
import { cardPages, notFoundPage } from '../card/card_page';
import { ratingScript } from '../card/rating_form';
import { cardLanguages, cardTexts } from '../card/texts';

const ROOT = path.resolve(__dirname, '../..');

export const notFoundFile = 'karta-404.html';

/** The card pages' files: `/karta/<glove>` is `karta/<glove>.html`, as a host's clean URLs read it. */
export const cardFileOf = (address: string) => `${address.slice(1)}.html`;

/** Writes `data` under karta/ by the hash of its content; returns its address. */
function publish(outDir: string, folder: string, base: string, ext: string, data: Buffer) {
  const hash = createHash('md5').update(data).digest('hex');
  const file = path.join('karta', folder, `${base}.${hash}.${ext}`);
  mkdirSync(path.join(outDir, path.dirname(file)), { recursive: true });
  writeFileSync(path.join(outDir, file), data);
  return `/${file.split(path.sep).join('/')}`;
}

/** A picture at twice the width it is shown at (288 px), for sharp phone screens. */
async function picture(outDir: string, image: string) {
  const { data, info } = await sharp(path.join(ROOT, image))
    .resize({ width: 576, withoutEnlargement: true })
    .webp({ quality: 80 })
    .toBuffer({ resolveWithObject: true });
  const base = path.basename(image, path.extname(image)).toLowerCase();
  return {
    src: publish(outDir, 'zdjecia', base, 'webp', data),
    width: info.width,
    height: info.height,
  };
}

export async function writeCardPages(outDir: string): Promise<number> {
  if (new Set(gloves.map(({ name }) => gloveSlug(name))).size !== gloves.length)
    throw new Error('two gloves share a card address');
  const font = (file: string) =>
    publish(
      outDir,
      'fonty',
      path.basename(file, '.woff2'),
      'woff2',
      readFileSync(path.join(ROOT, 'assets/fonts', file)),
    );
  const fonts = {
    latin: { regular: font('NotoSans_400Regular.woff2'), bold: font('NotoSans_700Bold.woff2') },
    cyrillic: {
      regular: font('NotoSans_400Regular_cyrillic.woff2'),
      bold: font('NotoSans_700Bold_cyrillic.woff2'),
    },
  };
  const rating = Object.fromEntries(
    cardLanguages.map((language) => [
      language,
      publish(
        outDir,
        'ocena',
        language,
        'js',
        Buffer.from(ratingScript(cardTexts[language], language)),
      ),
    ]),
  ) as CardFiles['rating'];
  const pictures = new Map<string, CardFiles['picture']>();
  for (const { image } of gloves) {
    if (!pictures.has(image)) pictures.set(image, await picture(outDir, image));
  }
  const pages = cardPages(gloves, (glove) => ({
    ...fonts,
    rating,
    picture: pictures.get(glove.image)!,
  }));
  for (const { path: address, html } of pages) {
    const file = path.join(outDir, cardFileOf(address));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, html);
  }
  writeFileSync(path.join(outDir, notFoundFile), notFoundPage());
  return pages.length;
}
