import type { BrandFontFiles, FontFile, IconFontFamily } from '@/shell/media/font_files_types';

/**
 * The font files by family, as phones load them: TrueType. A browser gets the same cuts as
 * WOFF2 (font_files.web.ts), about half the bytes.
 */
export const brandFontFiles: BrandFontFiles = {
  Nunito: require('../../../assets/fonts/Nunito_400Regular.ttf'),
  Notino: require('../../../assets/fonts/NotoSans_400Regular.ttf'),
  'Notino-Bold': require('../../../assets/fonts/NotoSans_700Bold.ttf'),
};

export const iconFontFamily: IconFontFamily = 'TalmoIcons';
export const iconFontFile: FontFile = require('../../../assets/fonts/TalmoIcons.ttf');
