import type { main } from '@/main';

/**
 * In a browser the app starts once the page has painted its own splash. The browser runs the
 * deferred script as soon as the page is parsed, which can come before the first paint: at CPU
 * x4, 4 of 8 cold loads of the export then first painted at 630-1060 ms instead of 150-200 ms,
 * the splash held back by the app's own start; waiting for a frame took all 8 to 170-340 ms.
 * A phone starts at once: its native side asks for the app as soon as the bundle has run.
 */
function start() {
  // Required here, not imported at the top, so that no module of the app runs before the wait.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/main') as { main: typeof main }).main();
}

if (typeof document !== 'undefined') {
  requestAnimationFrame(() => setTimeout(start, 0));
} else {
  start();
}
