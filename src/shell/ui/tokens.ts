import { Platform } from 'react-native';

/**
 * The logo's own three colours, read from the pixels of assets/images/logo.png: the yellow and
 * the blue of its two bars and the black of its lettering.
 */
export const logoColors = {
  yellow: '#FFC107',
  blue: '#2196F3',
  black: '#212121',
} as const;

/**
 * TALMO's light theme: what the app's own controls (src/shell/ui) are drawn in. Everything in it
 * comes from the logo, lightened where a tint is needed behind black text. Each pair was
 * measured against its backdrop in the browser (e2e/controls.test.ts): text at least 4.5:1,
 * a control's edge at least 3:1.
 */
export const theme = {
  /** Raised buttons, a ticked checkbox, a chosen chip: the logo's yellow, black on it. */
  primary: logoColors.yellow,
  onPrimary: logoColors.black,
  /** The light button beside a raised one, on a grey or white ground. */
  secondary: '#FFFFFF',
  onSecondary: logoColors.black,
  /** The app bars of the pushed pages: the logo's lettering, its marks white. */
  appBar: logoColors.black,
  onAppBar: '#FFFFFF',
  /** A dialog's surface and its text. */
  dialog: '#FFFFFF',
  onDialog: logoColors.black,
  /** The logo's two bars, drawn under a dialog's title. */
  barYellow: logoColors.yellow,
  barBlue: logoColors.blue,
  /** A shade over a control while it is pressed where there is no ripple, and the ripple's. */
  pressedOnLight: 'rgba(33, 33, 33, 0.16)',
  pressedOnDark: 'rgba(255, 255, 255, 0.24)',
  /** The disc behind the form's logo: the logo's yellow lightened, so its black and blue read. */
  logoGround: '#FFF8E1',
  /** The guide's rows of the glove's own sizes: the yellow lightened under black text. */
  marked: '#FFECB3',
  /** A rating's bar in the norms guide and its track. */
  rating: logoColors.blue,
  ratingTrack: '#E0E0E0',
  /** The snackbar: the logo's black, white text. */
  snackbar: logoColors.black,
  onSnackbar: '#FFFFFF',
  /** Rounding of buttons, chips and fields; a dialog's corners. */
  radius: 8,
  dialogRadius: 16,
} as const;

/**
 * The brand's own tones the screens draw themselves, by name. Prefer the names to the values.
 */
export const colors = {
  /** Text and marks drawn straight on the dark backdrop. */
  onBackdrop: '#FFFFFF',
  /** The light surfaces: the grid's app bar, the details panel, the e-mail field, the discs behind logos. */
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
  /** The ring of a focused field: the logo's blue, 3:1 against the field's white. */
  fieldFocus: logoColors.blue,
  /** A field's outline on a white surface: grey 600, 4.7:1 against the white. */
  fieldOutline: '#757575',
  /** An error message on a white surface: Material's error red, 6.5:1 there. */
  error: '#B3261E',
  /** An error message on the backdrop: a light red that reads there (a dark one would not). */
  errorOnBackdrop: '#F9DEDC',
  /** A disabled button on the backdrop: its fill and its label, still legible. */
  disabledOnBackdrop: 'rgba(255, 255, 255, 0.16)',
  onDisabledOnBackdrop: '#EEEEEE',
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
export const fontNames = {
  nunito: 'Nunito',
  notino: 'Notino',
  notinoBold: 'Notino-Bold',
} as const;

export type FontFamily = keyof typeof fontNames;

/**
 * The families as a style names them. The cut fonts hold Polish and Western letters only: a
 * browser draws any other character (an address typed in another script) in the system's sans
 * serif instead of a blank box. A phone falls back to its system font by itself.
 */
const fallback = (name: string) =>
  Platform.OS === 'web'
    ? `${name}, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`
    : name;

export const fontFamilies = {
  nunito: fallback(fontNames.nunito),
  notino: fallback(fontNames.notino),
  notinoBold: fallback(fontNames.notinoBold),
} as const;

/** The type sizes the screens set themselves. */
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
 * The least a control's own element measures each way: 48 as Android asks, which also clears
 * the 44 CSS pixels asked of a web page. The shape drawn inside it may be smaller.
 */
export const targetSize = 48;
