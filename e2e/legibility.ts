import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { atRest, expect, shotsDir } from './fixtures';

// Every control of a page, measured in the browser: its own element (the one
// with the role) at least 48 by 48, every text at least 4.5:1 and every control's drawn edge
// at least 3:1 against the least contrasting pixel of what lies under or around it.

type Box = { x: number; y: number; width: number; height: number };
type Rgba = [number, number, number, number];
type Found = {
  boxes: { name: string; box: Box }[];
  texts: { text: string; color: Rgba; boxes: Box[] }[];
  edges: { name: string; color: Rgba; box: Box }[];
};

/** What the page in front offers: controls with their boxes, texts, and the controls' edges. */
function survey(page: Page, selector: string): Promise<Found> {
  return page.evaluate((selector) => {
    const parse = (css: string): [number, number, number, number] => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
      return [r, g, b, css.startsWith('rgba') ? a : 1];
    };
    const reachable = (node: Element) =>
      !node.closest('[inert], [aria-hidden="true"]') &&
      node.getClientRects().length > 0 &&
      getComputedStyle(node).visibility !== 'hidden';
    const inView = (box: DOMRect) =>
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    /** The part of a box its scrolling or clipping ancestors let show. */
    const clipped = (node: Element, box: DOMRect) => {
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      for (let at = node.parentElement; at; at = at.parentElement) {
        if (getComputedStyle(at).overflow === 'visible') continue;
        const area = at.getBoundingClientRect();
        [left, top] = [Math.max(left, area.left), Math.max(top, area.top)];
        [right, bottom] = [Math.min(right, area.right), Math.min(bottom, area.bottom)];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const plain = (box: DOMRect) => ({ x: box.x, y: box.y, width: box.width, height: box.height });
    const named = (node: Element) =>
      `${node.getAttribute('role') ?? node.tagName.toLowerCase()}: ${node.getAttribute('aria-label') ?? node.getAttribute('placeholder') ?? node.textContent?.trim().slice(0, 40)}`;

    const controls = [...document.querySelectorAll(selector)].filter(reachable);
    const boxes = controls.map((node) => ({
      name: named(node),
      box: plain(node.getBoundingClientRect()),
    }));

    // A control's drawn edge: the first element in it, itself first, that shows a border or a
    // fill of its own. Disabled controls are exempt, as a state no one can act on.
    // A control partly scrolled out of its area (a long dialog's last fields) shows no whole
    // edge to measure; it is measured where a state shows it whole.
    const whole = (node: Element) => {
      const box = node.getBoundingClientRect();
      const shown = clipped(node, box);
      return shown.width >= box.width - 1 && shown.height >= box.height - 1;
    };
    const edges = controls.flatMap((node) => {
      if (node.getAttribute('aria-disabled') === 'true' || !whole(node)) return [];
      for (const shape of [node, ...node.querySelectorAll('*')]) {
        const style = getComputedStyle(shape);
        const border = parseFloat(style.borderTopWidth) > 0 ? parse(style.borderTopColor) : null;
        const fill = parse(style.backgroundColor);
        const color = border && border[3] > 0 ? border : fill[3] > 0 ? fill : null;
        if (color) return [{ name: named(node), color, box: plain(shape.getBoundingClientRect()) }];
      }
      return [];
    });

    const texts: Found['texts'] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const owner = text.parentElement;
      if (!owner || !text.textContent?.trim() || !reachable(owner)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      // Only what is drawn: not a name kept for screen readers alone (1 px, transparent), nor
      // a line scrolled out of its area or covered by a bar.
      if (
        parseFloat(getComputedStyle(owner).opacity) === 0 ||
        owner.getBoundingClientRect().width <= 1
      )
        continue;
      const lines = [...range.getClientRects()]
        .map((line) => clipped(owner, line))
        .filter(inView)
        .filter((line) => {
          const top = document.elementFromPoint(line.x + line.width / 2, line.y + line.height / 2);
          return top !== null && (owner.contains(top) || top.contains(owner));
        })
        .map(plain);
      if (lines.length === 0) continue;
      texts.push({
        text: text.textContent.trim(),
        color: parse(getComputedStyle(owner).color),
        boxes: lines,
      });
    }
    for (const input of document.querySelectorAll('input')) {
      if (!reachable(input) || input.value || !whole(input)) continue;
      const box = input.getBoundingClientRect();
      const style = getComputedStyle(input);
      // The hint's own line, inside the field's padding.
      const inner = {
        x: box.x + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
        y: box.y + box.height / 2 - 8,
        width: 60,
        height: 16,
      };
      texts.push({
        text: input.placeholder,
        color: parse(getComputedStyle(input, '::placeholder').color),
        boxes: [inner],
      });
    }
    return { boxes, texts, edges };
  }, selector);
}

const luminance = ([r, g, b]: number[]) => {
  const [lr, lg, lb] = [r!, g!, b!].map((value) => {
    const c = value / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
};
const contrast = (a: number[], b: number[]) => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};
/** A colour with some transparency, as it shows over one backdrop pixel. */
const over = ([r, g, b, a]: Rgba, under: number[]) =>
  [r, g, b].map((value, at) => value * a + under[at]! * (1 - a));

type Picture = { data: Buffer; width: number; height: number };

/**
 * A see-through fill (a scrim, a disabled tone) is what it shows over its ground: the mean
 * of the picture's pixels just inside the shape's edge.
 */
function opaque(picture: Picture, color: Rgba, box: Box): Rgba {
  if (color[3] >= 1) return color;
  const sum = [0, 0, 0];
  let count = 0;
  const y = Math.round(box.y + 2);
  for (let x = Math.ceil(box.x + 2); x < box.x + box.width - 2; x++) {
    const at = (y * picture.width + x) * 3;
    for (let channel = 0; channel < 3; channel++) sum[channel]! += picture.data[at + channel]!;
    count++;
  }
  return [sum[0]! / count, sum[1]! / count, sum[2]! / count, 1];
}

/** The pixels of the page as it is now, with every text made transparent. */
async function backdrop(page: Page): Promise<Picture> {
  const style = await page.addStyleTag({
    content:
      '*, *::placeholder { color: transparent !important; text-shadow: none !important; ' +
      'caret-color: transparent !important; }',
  });
  const png = await page.screenshot();
  await style.evaluate((node) => (node as Element).remove());
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The lowest contrast of `color` against any pixel of the picture inside `box`, or in a band around it. */
function leastContrast(picture: Picture, color: Rgba, box: Box, band = 0): number {
  let least = Infinity;
  // A band's pixel touching the edge is partly the shape's own, drawn anti-aliased: left out.
  const inside = (x: number, y: number) =>
    x > box.x - 1 && x < box.x + box.width + 1 && y > box.y - 1 && y < box.y + box.height + 1;
  // Inside: a pixel's worth in from each edge, where a neighbour's anti-aliasing cannot reach.
  const shrink = band === 0 ? 1 : -band;
  const x0 = Math.max(0, Math.floor(box.x + shrink));
  const y0 = Math.max(0, Math.floor(box.y + shrink));
  const x1 = Math.min(picture.width, Math.ceil(box.x + box.width - shrink));
  const y1 = Math.min(picture.height, Math.ceil(box.y + box.height - shrink));
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      if (band > 0 && inside(x + 0.5, y + 0.5)) continue;
      const at = (y * picture.width + x) * 3;
      const pixel = [picture.data[at]!, picture.data[at + 1]!, picture.data[at + 2]!];
      least = Math.min(least, contrast(over(color, pixel), pixel));
    }
  }
  return least;
}

/** The app's controls carry their role; a plain page's links are links by their element. */
export const appControls = '[role="button"], [role="checkbox"], [role="link"], input';

/**
 * Screenshots the page as it is, then holds every control in view to 48 by 48, every text to
 * 4.5:1 and every control's edge to 3:1.
 */
export async function measure(page: Page, state: string, size: string, controls = appControls) {
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/controls-${state.replace(/\W+/g, '-')}-${size}.png` });
  const found = await survey(page, controls);
  expect(found.boxes.length, `controls on ${state}`).toBeGreaterThan(0);
  const small = found.boxes
    .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
    .map(({ name, box }) => `${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
  expect.soft(small, `controls under 48x48 on ${state} at ${size}`).toEqual([]);

  const picture = await backdrop(page);
  const faint = found.texts.flatMap(({ text, color, boxes }) => {
    const least = Math.min(...boxes.map((box) => leastContrast(picture, color, box)));
    return least < 4.5 ? [`"${text.slice(0, 40)}" ${least.toFixed(2)}:1`] : [];
  });
  expect.soft(faint, `texts under 4.5:1 on ${state} at ${size}`).toEqual([]);
  // The band just outside the drawn edge is what the edge must stand out from.
  const dim = found.edges.flatMap(({ name, color, box }) => {
    const least = leastContrast(picture, opaque(picture, color, box), box, 3);
    return least < 3 ? [`${name} ${least.toFixed(2)}:1`] : [];
  });
  expect.soft(dim, `control edges under 3:1 on ${state} at ${size}`).toEqual([]);
}
