import { dataSheetHtml, dataSheetTitle } from '@/models/data_sheet';
import type { Glove } from '@/models/Product';
import { settings } from '@/shell/config/settings';
import { assetImage } from '@/shell/media/assets';
import { handOverSheet, pictureData } from '@/shell/services/papers/data_sheet_out';

/**
 * A glove's "Karta produktu", made from the catalog and handed over: printed in a browser, a
 * shared PDF on a phone. Loaded only when asked for, so the first screens carry none of it.
 */
export async function handOverDataSheet(glove: Glove): Promise<void> {
  // A picture that cannot be read leaves the sheet without it: its facts are what it is for.
  const picture = await pictureData(assetImage(glove.image)).catch((error: unknown) => {
    if (__DEV__) console.warn('The glove’s picture could not be read for its data sheet', error);
    return '';
  });
  await handOverSheet({
    html: dataSheetHtml(glove, picture, settings),
    title: dataSheetTitle(glove),
  });
}
