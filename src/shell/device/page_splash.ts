import * as SystemSplash from 'expo-splash-screen';

/** The splash a web page paints before its script runs, as the splash screen takes it over. */
type PageSplash = Readonly<{
  /** How long the splash has been on the screen before the splash screen started. */
  shownForMs: () => number;
  /** The splash screen is up: the page's own splash becomes a picture of it. */
  adopt: () => void;
  /** The splash screen hands over: the page's splash goes. */
  remove: () => void;
}>;

// The system's launch screen (the logo's disc on the backdrop's colour) stays up until the
// splash screen has drawn, so no blank frame comes between them. This runs while the bundle
// loads, before the launch screen would go on its own at the root's first render.
void SystemSplash.preventAutoHideAsync().catch(() => undefined);

/**
 * The splash shown before the app's own: on a phone the system's launch screen, in a browser
 * the page's (page_splash.web.ts). A launch screen counts for nothing of the splash's three
 * seconds, which the splash screen counts from its own first frame.
 */
export const pageSplash: PageSplash = {
  shownForMs: () => 0,
  // The splash screen has drawn its first frame: the launch screen goes now, not after the
  // fonts or the stored flag, which the splash screen does not wait for either.
  adopt: () => SystemSplash.hide(),
  // The splash screen hands over: nothing of the launch screen is left by then.
  remove: () => undefined,
};
