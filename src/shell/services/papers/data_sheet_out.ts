import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import type { ImageSourcePropType } from 'react-native';

/**
 * A printable page, ready to leave the app: a glove's data sheet or one of the supply plan's
 * papers, what it is called, and which way its A4 pages stand (upright unless said).
 */
type DataSheet = Readonly<{
  html: string;
  title: string;
  orientation?: 'portrait' | 'landscape';
}>;

/**
 * On a phone the sheet becomes a PDF (the system's own HTML printer, through expo-print) and
 * goes to the share sheet, from which it can be printed, saved or sent. React Native's own
 * `Share` passes text and links only, not a file.
 */
export async function handOverSheet({ html, title, orientation }: DataSheet): Promise<void> {
  // A4 in points, the unit expo-print measures a page in.
  const [width, height] = orientation === 'landscape' ? [842, 595] : [595, 842];
  const { uri } = await printToFileAsync({ html, width, height });
  await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
}

const pictureTypes: Partial<Record<string, string>> = { jpg: 'jpeg', jpeg: 'jpeg', webp: 'webp' };

const androidResources = 'file:///android_res/';

/** A file the app's own process can read, as expo-file-system's `File` needs. */
const readableFile = (address: string | null | undefined): address is string =>
  !!address && address.startsWith('file://') && !address.startsWith(androidResources);

/**
 * The picture's address as a file on the device. A bundled picture has one of several forms:
 * a file in development builds and on iOS; in an Android release build a resource name
 * (`assets_images_s77`) or an `android_res` address, which only Android's resource loader
 * opens; from the dev server an `http` address. Everything but a plain file is copied into the
 * cache by expo-asset's own loader, which reads each of those forms. `Asset.fromModule` counts a
 * resource name as already downloaded (React Native's `Image` draws it as it is), so the copy
 * is asked for through an asset of its own.
 */
async function pictureFile(asset: Asset): Promise<string> {
  await asset.downloadAsync();
  if (readableFile(asset.localUri)) return asset.localUri;
  const { name, type, hash, uri, localUri } = asset;
  const copy = await new Asset({ name, type, hash, uri: localUri ?? uri }).downloadAsync();
  if (!readableFile(copy.localUri)) throw new Error(`No file for the picture ${uri}`);
  return copy.localUri;
}

export async function pictureData(source: ImageSourcePropType): Promise<string> {
  const asset = Asset.fromModule(source as number);
  const file = await pictureFile(asset);
  // The catalog's pictures are PNG files; another photograph in their place may not be.
  const type = pictureTypes[asset.type.toLowerCase()] ?? 'png';
  return `data:image/${type};base64,${await new File(file).base64()}`;
}
