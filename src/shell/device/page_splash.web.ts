type PageSplash = Readonly<{ shownForMs: () => number; adopt: () => void; remove: () => void }>;

/**
 * The splash that public/index.html paints before the script runs. It lies over the app while
 * the splash screen runs, so the user sees one splash from the first frame, and the splash's
 * three seconds count from that first paint rather than from the script's start.
 */
function element(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('splash');
}

export const pageSplash: PageSplash = {
  shownForMs: () => {
    if (!element() || typeof performance === 'undefined') return 0;
    const [paint] = performance.getEntriesByName('first-contentful-paint');
    return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
  },
  // The splash screen beneath names the logo and the indicator from now on; the page's copy
  // is only what is seen.
  adopt: () => element()?.setAttribute('aria-hidden', 'true'),
  remove: () => element()?.remove(),
};
