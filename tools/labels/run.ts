// npm run labels [-- --out FILE] [-- --anyway]: the QR label sheet for the glove boxes, as a
// print-ready A4 PDF. While the web build's public address is the stand-in, a scanned label
// would lead nowhere, so the sheet is written only when asked for anyway.
import { resolve } from 'node:path';

import { gloves } from '@/models/Product';
import { settings } from '@/shell/config/settings';

import { printPdfs } from '../print/print_pdf';
import { fontFaces, isStandInAddress, labelSheetHtml, makeLabels } from './sheet';

const root = resolve(__dirname, '../..');

export async function main(
  args: readonly string[],
  webAppUrl: string = settings.webAppUrl,
): Promise<number> {
  const anyway = args.includes('--anyway');
  const outAt = args.indexOf('--out');
  const out = resolve(outAt === -1 ? 'etykiety.pdf' : (args[outAt + 1] ?? 'etykiety.pdf'));
  if (isStandInAddress(webAppUrl)) {
    console.error(
      `The web build's public address is still the stand-in (${webAppUrl}): ` +
        'a scanned label would lead nowhere. Set webAppUrl in src/shell/config/settings.ts, or run ' +
        '`npm run labels -- --anyway` for a sheet with the stand-in address.',
    );
    if (!anyway) return 1;
  }
  const labels = await makeLabels(gloves, root, webAppUrl);
  await printPdfs([{ html: labelSheetHtml(labels, fontFaces(root)), path: out }]);
  console.log(`Wrote ${labels.length} labels to ${out}`);
  return 0;
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
