/** The brand's font files by the family each is registered under (see fontNames). */
type BrandFontFiles = Readonly<Record<'Nunito' | 'Notino' | 'Notino-Bold', number>>;

/**
 * The font files by family, as phones load them: TrueType. A browser gets the same cuts as
 * WOFF2 (font_files.web.ts), about half the bytes.
 */
export const brandFontFiles: BrandFontFiles = {
  Nunito: require('../../../assets/fonts/Nunito_400Regular.ttf'),
  Notino: require('../../../assets/fonts/NotoSans_400Regular.ttf'),
  'Notino-Bold': require('../../../assets/fonts/NotoSans_700Bold.ttf'),
};

/** The family the app's icon font is registered under. */
export const iconFontFamily = 'TalmoIcons';
/** Each font file is the asset number the bundler's `require` hands out. */
export const iconFontFile: number = require('../../../assets/fonts/TalmoIcons.ttf');
