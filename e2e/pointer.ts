// Run in the page: where a control stands once it stops moving, and whether it is the topmost
// thing drawn there. The browser journeys (person.ts) and the benchmark press controls only then,
// as a person would: a press taken from a moving screen's old place lands beside the control.

/** The element's box, when it is the same over two frames; null while it moves. */
export function settledBox(
  node: Element,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  // No helper functions in here: a function passed to the page is sent as its text, and a
  // transpiler that names inner functions would send a call to a helper the page lacks.
  const first = node.getBoundingClientRect();
  return new Promise((done) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const second = node.getBoundingClientRect();
        const still =
          Math.abs(first.x - second.x) < 0.5 &&
          Math.abs(first.y - second.y) < 0.5 &&
          second.width > 0 &&
          second.height > 0;
        done(
          still ? { x: second.x, y: second.y, width: second.width, height: second.height } : null,
        );
      }),
    ),
  );
}

/** '' when the topmost element at the point is the node or inside it; else what is there. */
export function topmostAt(node: Element, point: { x: number; y: number }): string {
  const hit = document.elementFromPoint(point.x, point.y);
  if (hit && node.contains(hit)) return '';
  if (!hit) return 'nothing (off the page)';
  const label = hit.closest('[aria-label]')?.getAttribute('aria-label');
  return `<${hit.tagName.toLowerCase()}>${label ? ` in "${label}"` : ''}`;
}
