/**
 * In a window wider than a phone the app keeps its phone layout in a centred column with the
 * backdrop around it; a narrower window is the phone's screen and the app takes all of it.
 * Whatever the page's own HTML (public/index.html) draws before the app's script runs must
 * follow the same two numbers.
 */
export const column = {
  /** Widest the app draws, in CSS pixels: a large phone. */
  maxWidth: 480,
  /** Windows up to this width are phones (or phone-sized tablets in portrait): no column. */
  phoneUpTo: 600,
} as const;

/** The width the app lays its screens out by in a window this wide. */
export function columnWidth(windowWidth: number): number {
  return windowWidth > column.phoneUpTo ? Math.min(windowWidth, column.maxWidth) : windowWidth;
}
