/**
 * In a browser the screen change waits for the end of the tap's own task. The stack's state
 * is a store React draws from in one piece, and drawn inside the click it joined the pointer's,
 * the press's and the click's handling: 90–130 ms at a slow phone's speed before the page
 * could paint again. Apart, the tap is answered at once and the push is a task of its own;
 * the picture's flight already waits so, for its measuring.
 */
export function afterTap(change: () => void): void {
  setTimeout(change, 0);
}
