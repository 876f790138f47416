import type { ImageSourcePropType } from 'react-native';

/**
 * A printable page, ready to leave the app: a glove's data sheet or one of the supply plan's
 * papers, what it is called, and which way its A4 pages stand (upright unless said).
 */
export type DataSheet = Readonly<{
  html: string;
  title: string;
  orientation?: 'portrait' | 'landscape';
}>;

/**
 * Where a data sheet goes (data_sheet_out.ts on phones, data_sheet_out.web.ts in a browser):
 * a PDF handed to the share sheet, or the browser's print view. Settles once it is handed over.
 */
export type HandOverSheet = (sheet: DataSheet) => Promise<void>;

/** A bundled picture as a `data:` address, so the sheet needs nothing from a network or a disk. */
export type PictureData = (source: ImageSourcePropType) => Promise<string>;
