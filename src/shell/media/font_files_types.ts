/**
 * The brand's font files by the family each is registered under (see fontNames), each the
 * asset number the bundler's `require` hands out.
 */
export type BrandFontFiles = Readonly<Record<'Nunito' | 'Notino' | 'Notino-Bold', number>>;

/** The family the app's icon font is registered under. */
export type IconFontFamily = 'TalmoIcons';

/** A font file as the bundler hands it out. */
export type FontFile = number;
