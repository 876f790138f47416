import { theme } from '@/shell/theme';

/**
 * The brand's own tones, fonts and measures: everything the screens draw themselves. Controls
 * the screens leave alone keep Material Design 3's light theme (`theme.ts`), so nothing here is
 * handed to Paper as a theme. Prefer the names to the values.
 */
export const colors = {
  /** Text and marks drawn straight on the dark backdrop. */
  onBackdrop: '#FFFFFF',
  /** The light surfaces: app bars, the details panel, the e-mail field, the discs behind logos. */
  surface: '#FFFFFF',
  /** Text on a light surface. */
  onSurface: '#000000',
  /** The grey of a glove's tile, behind its picture. */
  tile: '#9E9E9E',
  /**
   * The grey behind the details' name and price: Material grey 700, since white text on the
   * tile's grey 500 reads at only 2.7:1 (grey 600 would pass by a hair).
   */
  titleBlock: '#616161',
  /** Text on the grey title block. */
  onTile: '#FFFFFF',
  /** A field's hint before anything is typed: grey 700, legible on white (grey 500 is not). */
  placeholder: '#616161',
  /** The loading spinner. */
  accent: '#2196F3',
  /** A link on the dark backdrop: a lighter blue than the accent, which reads too dim there. */
  linkOnBackdrop: '#64B5F6',
  /** The thin rules under headings. */
  rule: '#FFEB3B',
  /** The ring of a focused field: the theme's own primary, 6.4:1 against the field's white. */
  fieldFocus: theme.colors.primary,
  /** The round logo's ground on the form: the theme's own container tone. */
  logoGround: theme.colors.primaryContainer,
  // Paper's error red and disabled tones are made for light surfaces and vanish on the dark
  // backdrop; these are the light counterparts the screens use there instead.
  /** An error message on the backdrop: the theme's light error container tone. */
  errorOnBackdrop: theme.colors.errorContainer,
  /** A disabled button on the backdrop: its fill and its label. */
  disabledOnBackdrop: 'rgba(255, 255, 255, 0.16)',
  onDisabledOnBackdrop: 'rgba(255, 255, 255, 0.6)',
  /** The theme's ripple is dark and would not show on the backdrop. */
  rippleOnBackdrop: 'rgba(255, 255, 255, 0.3)',
  /** Behind a control laid over a picture: black at 60 %, legible whatever the picture. */
  scrim: 'rgba(0, 0, 0, 0.6)',
  /** The glyph and ring of a control on the scrim. */
  onScrim: '#FFFFFF',
} as const;

/**
 * The brand's three font families, each registered once under this name (`fonts.tsx`).
 * "Notino" is Noto Sans under the name the screens use; its bold cut is a family of its own
 * because a native custom font cannot pick a weight by `fontWeight`.
 */
export const fontFamilies = {
  nunito: 'Nunito',
  notino: 'Notino',
  notinoBold: 'Notino-Bold',
} as const;

export type FontFamily = keyof typeof fontFamilies;

/** The type sizes the screens set themselves (Paper's text variants keep their own). */
export const typeSizes = {
  body: 14,
  heading: 20,
} as const;

/** The spacing scale: paddings, margins and gaps that recur between screens. */
export const spacing = {
  xs: 5,
  sm: 10,
  md: 16,
  lg: 20,
  xl: 30,
  xxl: 40,
} as const;

export type Spacing = keyof typeof spacing;

/**
 * The least a control's press area measures each way: 48 as Android asks, which also clears
 * the 44 CSS pixels asked of a web page. A control drawn smaller gets an invisible margin.
 */
export const targetSize = 48;
