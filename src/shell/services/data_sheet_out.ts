import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { HandOverSheet, PictureData } from '@/shell/services/data_sheet_out_types';

/**
 * On a phone the sheet becomes a PDF (the system's own HTML printer, through expo-print) and
 * goes to the share sheet, from which it can be printed, saved or sent. React Native's own
 * `Share` passes text and links only, not a file.
 */
export const handOverSheet: HandOverSheet = async ({ html, title }) => {
  const { uri } = await printToFileAsync({ html, width: 595, height: 842 });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
};

const pictureTypes: Partial<Record<string, string>> = { jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp' };

export const pictureData: PictureData = async (source) => {
  const asset = Asset.fromModule(source as number);
  await asset.downloadAsync();
  // The catalog's pictures are PNG files; another photograph in their place may not be.
  const type = pictureTypes[asset.type.toLowerCase()] ?? 'png';
  return `data:image/${type};base64,${await new File(asset.localUri ?? asset.uri).base64()}`;
};
