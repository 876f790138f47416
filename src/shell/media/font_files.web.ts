/* eslint-disable @typescript-eslint/no-require-imports -- the bundler hands out an asset only through require */
/** The brand's font files by the family each is registered under (see fontNames). */
type BrandFontFiles = Readonly<Record<'Nunito' | 'Notino' | 'Notino-Bold', number>>;

/** The font files by family, as a browser loads them: WOFF2 cut from the same TrueType files. */
export const brandFontFiles: BrandFontFiles = {
  Nunito: require('../../../assets/fonts/Nunito_400Regular.woff2'),
  Notino: require('../../../assets/fonts/NotoSans_400Regular.woff2'),
  'Notino-Bold': require('../../../assets/fonts/NotoSans_700Bold.woff2'),
};

export const iconFontFamily = 'TalmoIcons';
export const iconFontFile: number = require('../../../assets/fonts/TalmoIcons.woff2');
