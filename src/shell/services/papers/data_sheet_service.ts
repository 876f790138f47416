import { dataSheetHtml, dataSheetTitle } from '@/models/data_sheet';
import type { Glove } from '@/models/Product';
import { settings } from '@/shell/config/settings';
import { assetImage } from '@/shell/media/assets';

// The hand-over is a chunk of its own, loaded with the first paper asked for: the data sheet's,
// the plan's and the trial's papers each come in another on-demand chunk, and what two such
// chunks import alike the bundler loads up front with the app.
const sheetOut = () => import('@/shell/services/papers/data_sheet_out');

/**
 * A glove's "Karta produktu", made from the catalog and handed over: printed in a browser, a
 * shared PDF on a phone. Loaded only when asked for, so the first screens carry none of it.
 */
export async function handOverDataSheet(glove: Glove): Promise<void> {
  // A picture that cannot be read leaves the sheet without it: its facts are what it is for.
  const { handOverSheet, pictureData } = await sheetOut();
  const picture = await pictureData(assetImage(glove.image)).catch((error: unknown) => {
    if (__DEV__) console.warn('The glove’s picture could not be read for its data sheet', error);
    return '';
  });
  await handOverSheet({
    html: dataSheetHtml(glove, picture, settings),
    title: dataSheetTitle(glove),
  });
}
