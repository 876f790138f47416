/**
 * The splash a web page paints before its script runs (page_splash.web.ts). A phone shows the
 * system's launch screen instead and the splash screen counts its time from its own start.
 */
export const pageSplash = {
  /** How long the splash has been on the screen before the splash screen started. */
  shownForMs: (): number => 0,
  /** The splash screen is up: the page's own splash becomes a picture of it. */
  adopt: (): void => undefined,
  /** The splash screen hands over: the page's splash goes. */
  remove: (): void => undefined,
};
