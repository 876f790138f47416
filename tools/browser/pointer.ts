import type { Locator } from 'playwright-core';

/**
 * Where to press a control: its middle, once it stands still and is the topmost thing drawn
 * there, waited for as a person would (a screen sliding in, a dialog fading in); a press taken
 * from a moving screen's old place lands beside the control. The browser journeys (person.ts)
 * and the benchmark press only there. After 5 s it throws, naming in `what` the press and
 * saying what it would land on instead.
 */
export async function pressPoint(target: Locator, what: string): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + 5000;
  for (;;) {
    const box = await target.evaluate(settledBox);
    const point = box && { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const seen = !point
      ? 'nothing: it is not drawn, or still moving'
      : await target.evaluate(topmostAt, point);
    if (point && seen === '') return point;
    if (Date.now() > deadline) {
      throw new Error(`${what}: the press would land on ${seen} instead of the control`);
    }
    await target.page().waitForTimeout(50);
  }
}

// The two below run in the page.

/** The element's box, when it is the same over two frames; null while it moves. */
function settledBox(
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
function topmostAt(node: Element, point: { x: number; y: number }): string {
  const hit = document.elementFromPoint(point.x, point.y);
  if (hit && node.contains(hit)) return '';
  if (!hit) return 'nothing (off the page)';
  const label = hit.closest('[aria-label]')?.getAttribute('aria-label');
  return `<${hit.tagName.toLowerCase()}>${label ? ` in "${label}"` : ''}`;
}
