import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture the app ships, by the path the catalog and the screens name it with.
 * Metro needs a literal `require` per file, so the table is written out by hand; a test
 * checks that each path exists with exactly this case.
 */
export const assetImages = {
  'assets/images/background.png': require('../../../assets/images/background.png'),
  'assets/images/logo.png': require('../../../assets/images/logo.png'),
  'assets/images/W41.png': require('../../../assets/images/W41.png'),
  'assets/images/W42.png': require('../../../assets/images/W42.png'),
  'assets/images/w43.png': require('../../../assets/images/w43.png'),
  'assets/images/W48.png': require('../../../assets/images/W48.png'),
  'assets/images/K61.png': require('../../../assets/images/K61.png'),
  'assets/images/K62.png': require('../../../assets/images/K62.png'),
  'assets/images/K65.png': require('../../../assets/images/K65.png'),
  'assets/images/S71.png': require('../../../assets/images/S71.png'),
  'assets/images/S74.png': require('../../../assets/images/S74.png'),
  'assets/images/S77.png': require('../../../assets/images/S77.png'),
  'assets/images/R53.png': require('../../../assets/images/R53.png'),
  'assets/images/w46.png': require('../../../assets/images/w46.png'),
  'assets/images/S75.png': require('../../../assets/images/S75.png'),
  'assets/icons/fb.png': require('../../../assets/icons/fb.png'),
  'assets/icons/insta.png': require('../../../assets/icons/insta.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type AssetPath = keyof typeof assetImages;

export function assetImage(path: AssetPath): ImageSourcePropType {
  return assetImages[path];
}

/** A bundled picture's own size in logical pixels, when the bundler recorded it. */
export function naturalImageSize(
  source: ImageSourcePropType,
): { width: number; height: number } | null {
  if (typeof source !== 'number') return null;
  const { width, height } = Asset.fromModule(source);
  return width && height ? { width, height } : null;
}
