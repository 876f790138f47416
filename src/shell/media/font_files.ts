/**
 * The font files by family, as phones load them: TrueType. A browser gets the same cuts as
 * WOFF2 (font_files.web.ts), about half the bytes.
 */
export const brandFontFiles = {
  Nunito: require('../../../assets/fonts/Nunito_400Regular.ttf'),
  Notino: require('../../../assets/fonts/NotoSans_400Regular.ttf'),
  'Notino-Bold': require('../../../assets/fonts/NotoSans_700Bold.ttf'),
};

export const iconFontFamily = 'TalmoIcons';
export const iconFontFile = require('../../../assets/fonts/TalmoIcons.ttf');
