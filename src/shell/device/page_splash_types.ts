/** The splash a web page paints before its script runs, as the splash screen takes it over. */
export type PageSplash = Readonly<{
  /** How long the splash has been on the screen before the splash screen started. */
  shownForMs: () => number;
  /** The splash screen is up: the page's own splash becomes a picture of it. */
  adopt: () => void;
  /** The splash screen hands over: the page's splash goes. */
  remove: () => void;
}>;
