import type { PageSplash } from '@/shell/device/page_splash_types';

/**
 * The splash a web page paints before its script runs (page_splash.web.ts). A phone shows the
 * system's launch screen instead and the splash screen counts its time from its own start.
 */
export const pageSplash: PageSplash = {
  shownForMs: () => 0,
  adopt: () => undefined,
  remove: () => undefined,
};
