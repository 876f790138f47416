/**
 * Runs the screen change a tap asked for (a push or a way back). On a phone the tap's own work
 * is small and the stack's drawing does not hold the screen's next frame, so it runs at once;
 * the browser build has its own (after_tap.web.ts).
 */
export function afterTap(change: () => void): void {
  change();
}
