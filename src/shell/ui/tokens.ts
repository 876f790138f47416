import { Platform } from 'react-native';

/**
 * The brand's raw colours, each once: the logo's own three (read from the pixels of
 * assets/images/logo.png: the yellow and the blue of its two bars, the black of its lettering),
 * then the Material tones the app lightens or darkens them to. Nothing draws a palette entry by
 * itself: a screen or a control takes the name of its use from `colors` below.
 */
export const palette = {
  logoYellow: '#FFC107',
  logoBlue: '#2196F3',
  logoBlack: '#212121',
  white: '#FFFFFF',
  black: '#000000',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  amber50: '#FFF8E1',
  amber100: '#FFECB3',
  yellow500: '#FFEB3B',
  blue300: '#64B5F6',
  errorRed: '#B3261E',
  errorRedLight: '#F9DEDC',
  logoBlack16: 'rgba(33, 33, 33, 0.16)',
  white16: 'rgba(255, 255, 255, 0.16)',
  white24: 'rgba(255, 255, 255, 0.24)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black45: 'rgba(0, 0, 0, 0.45)',
  black60: 'rgba(0, 0, 0, 0.6)',
} as const;

/**
 * Every colour the app draws, by its use. Prefer the names to the palette, and a new name to a
 * borrowed one: two uses that share a value today may part tomorrow. Each text or mark states the
 * contrast it was measured at against what it is drawn on (WCAG's ratio; the backdrop's figures
 * against its lightest pixel). The browser test e2e/controls.test.ts holds every drawn text to
 * 4.5:1 and every control's edge to 3:1 on every screen.
 */
export const colors = {
  // The dark backdrop (assets/images/background.png) and what is drawn straight on it.
  /** Text and marks on the backdrop, the outline of a chip or a checkbox: 8.2:1. */
  onBackdrop: palette.white,
  /**
   * A link on the backdrop: a lighter blue than the accent, which reads too dim there. 8.5:1 on
   * the backdrop's darkest, 3.7:1 on its lightest streak; where the contact page draws it, the
   * browser test measures it at 4.5:1 or more.
   */
  linkOnBackdrop: palette.blue300,
  /** The thin rules under headings: 6.7:1. */
  rule: palette.yellow500,
  /**
   * An error message on the backdrop: a light red that reads there (a dark one would not), 6.5:1.
   */
  errorOnBackdrop: palette.errorRedLight,
  /**
   * A disabled button on the backdrop: its fill, white at 16 %, and its label, 4.6:1 on it, still
   * legible.
   */
  disabledOnBackdrop: palette.white16,
  onDisabledOnBackdrop: palette.grey200,
  /**
   * Around the browser's phone column: the backdrop dimmed, so the app's own reads as the app's.
   */
  outsideColumn: palette.black45,
  /** The column's shadow over the dimmed backdrop. */
  columnShadow: palette.black60,

  // The brand's controls (src/shell/ui).
  /**
   * Raised buttons, a ticked checkbox, a chosen chip: the logo's yellow (5.1:1 on the backdrop),
   * black on it at 9.9:1.
   */
  primary: palette.logoYellow,
  onPrimary: palette.logoBlack,
  /** The light button beside a raised one, on a grey or white ground; its label 16.1:1. */
  secondary: palette.white,
  onSecondary: palette.logoBlack,
  /** The app bars of the pushed pages: the logo's lettering, its marks white at 16.1:1. */
  appBar: palette.logoBlack,
  onAppBar: palette.white,
  /** A dialog's surface and its text, the logo's black at 16.1:1. */
  dialog: palette.white,
  onDialog: palette.logoBlack,
  /**
   * The logo's two bars, drawn under a dialog's title: decoration, 1.6:1 and 3.1:1 on the dialog's
   * white.
   */
  barYellow: palette.logoYellow,
  barBlue: palette.logoBlue,
  /** A shade over a control while it is pressed where there is no ripple, and the ripple's. */
  pressedOnLight: palette.logoBlack16,
  pressedOnDark: palette.white24,
  /** The snackbar: the logo's black, white text at 16.1:1. */
  snackbar: palette.logoBlack,
  onSnackbar: palette.white,
  /** The snackbar's shadow. */
  snackbarShadow: palette.black30,
  /**
   * The keyboard's focus ring: black outside (21:1 on white), white inside (8.2:1 on the backdrop).
   */
  focusRing: palette.black,
  focusRingInner: palette.white,

  // The light surfaces: the grid's app bar, the details' panel, the e-mail field, the discs behind
  // logos.
  surface: palette.white,
  /** Text on a light surface: black, 21:1 (the dialogs' text is the logo's black instead). */
  onSurface: palette.black,
  /**
   * A field's hint before anything is typed: grey 700, 6.2:1 on white (grey 500 is not legible).
   */
  placeholder: palette.grey700,
  /** The ring of a focused field: the logo's blue, 3.1:1 against the field's white. */
  fieldFocus: palette.logoBlue,
  /** A field's outline on a white surface: grey 600, 4.6:1 against the white. */
  fieldOutline: palette.grey600,
  /** An error message on a white surface: Material's error red, 6.5:1 there. */
  error: palette.errorRed,
  /** The loading spinner: the logo's blue, 3.1:1 on white. */
  accent: palette.logoBlue,
  /**
   * The disc behind the form's logo: the logo's yellow lightened, so its black (15.2:1) and blue
   * read.
   */
  logoGround: palette.amber50,
  /**
   * The guide's rows of the glove's own sizes: the yellow lightened, black text on it at 17.9:1.
   */
  marked: palette.amber100,
  /**
   * A rating's bar in the norms guide (3.1:1 on white, 2.4:1 on its track; the level is written
   * beside it) and its track.
   */
  rating: palette.logoBlue,
  ratingTrack: palette.grey300,
  /**
   * Every other row of the comparison's table, so a row reads across the columns; black text on it
   * at 19.3:1.
   */
  stripe: palette.grey100,
  /** The rule beside the comparison's first column: a divider, 1.9:1 on white. */
  tableRule: palette.grey400,

  // The glove's tiles.
  /** The grey of a glove's tile, behind its picture: 3.1:1 against the backdrop's lightest. */
  tile: palette.grey500,
  /**
   * The grey behind the details' name and price: Material grey 700, since white text on the
   * tile's grey 500 reads at only 2.7:1 (grey 600 would pass by a hair).
   */
  titleBlock: palette.grey700,
  /** Text on the grey title block: 6.2:1. */
  onTile: palette.white,
  /** Behind a control laid over a picture: black at 60 %, legible whatever the picture. */
  scrim: palette.black60,
  /** The glyph and ring of a control on the scrim: 5.7:1 or more over any picture. */
  onScrim: palette.white,
} as const;

/** Rounding of buttons, chips and fields; a dialog's corners. */
export const radii = {
  control: 8,
  dialog: 16,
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

/**
 * The type scale every text of the app is set in: Material's sizes, as the app has used them,
 * and the sizes of its own texts. Material's title and label presets of the same size as a body
 * preset are that preset. The presets without a line height leave it to the font.
 */
export const typeScale = {
  /** A glove's name in a list, a guide's heading, running text at 16. */
  bodyLarge: { fontSize: 16, lineHeight: 24 },
  /** A control's label, a group's title, running text at 14. */
  bodyMedium: { fontSize: 14, lineHeight: 20 },
  /** A field's message, a table's labels. */
  bodySmall: { fontSize: 12, lineHeight: 16 },
  titleLarge: { fontSize: 22, lineHeight: 28 },
  /** A page's heading on the backdrop. */
  pageHeading: { fontSize: 20 },
  /** Running text on the backdrop. */
  body: { fontSize: 14 },
  /** A remark under a group's title, a size below the running text. */
  note: { fontSize: 13 },
  /** A dialog's title. */
  dialogTitle: { fontSize: 16, lineHeight: 22 },
  /** A dialog's own text and its fields' labels. */
  dialogText: { fontSize: 13, lineHeight: 19 },
  /** A paragraph set loose enough to read comfortably on a small screen. */
  paragraph: { fontSize: 14, lineHeight: 21 },
} as const;

export type TextVariant = keyof typeof typeScale;

/**
 * The spacing scale: every padding, margin and gap of a screen is one of these steps. It holds
 * each distance the design gives (5, 10, 14, 16, 20, 30, 40) and the two small ones that keep a
 * mark beside its text. Where a screen needs a distance of no step (one fitted to a control's
 * own measure), it holds it in one named constant of its file.
 */
export const spacing = {
  /** Between two lines of one cell or one row. */
  xxxs: 2,
  /** Between a small mark and the text or mark beside it. */
  xxs: 4,
  /** Above and below a grid card's caption. */
  xs: 5,
  /** The gap between a heading and what follows it, a cell's inner margin. */
  sm: 10,
  /** Above and below the e-mail field's text. */
  mdMinus: 14,
  /** The e-mail field's text from its sides, the contact page's margin. */
  md: 16,
  /** The pages' side insets, the grid's gaps, the gap between groups. */
  lg: 20,
  /** The gap above the grid, the splash's gap under the logo. */
  xl: 30,
  /** The gap after the details' picture. */
  xxl: 40,
} as const;

export type Spacing = keyof typeof spacing;

/**
 * The least a control's own element measures each way: 48 as Android asks, which also clears
 * the 44 CSS pixels asked of a web page. The shape drawn inside it may be smaller.
 */
export const targetSize = 48;
