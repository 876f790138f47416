import type { ImageSourcePropType } from 'react-native';

/** A glove's data sheet, ready to leave the app: its page and what the page is called. */
export type DataSheet = Readonly<{ html: string; title: string }>;

/**
 * Where a data sheet goes (data_sheet_out.ts on phones, data_sheet_out.web.ts in a browser):
 * a PDF handed to the share sheet, or the browser's print view. Settles once it is handed over.
 */
export type HandOverSheet = (sheet: DataSheet) => Promise<void>;

/** A bundled picture as a `data:` address, so the sheet needs nothing from a network or a disk. */
export type PictureData = (source: ImageSourcePropType) => Promise<string>;
