// The TALMO wordmark and the mark built from it, drawn as paths so no font has to be installed.

import { AMBER, BLUE, BLUE_DARK, f,INK } from './svg';

/**
 * TALMO in bold geometric letters, drawn as paths so no font has to be installed.
 * Letters sit on a 100-unit cap height; returns the path data and the total width.
 */
function wordmarkPaths(): { d: string; width: number } {
  const gap = 9;
  const glyphs: { w: number; d: (x: number) => string }[] = [
    {
      w: 78,
      d: (x) => `M${x},0H${x + 78}V24H${x + 51}V100H${x + 27}V24H${x}Z`,
    },
    {
      w: 88,
      // The counter is a separate subpath cut out by the even-odd rule.
      d: (x) =>
        `M${x},100L${x + 31},0H${x + 57}L${x + 88},100H${x + 63}L${x + 57.5},81H${x + 30.5}L${x + 25},100Z` +
        `M${x + 36},60H${x + 52}L${x + 44},32Z`,
    },
    {
      w: 64,
      d: (x) => `M${x},0H${x + 25}V76H${x + 64}V100H${x}Z`,
    },
    {
      w: 100,
      d: (x) =>
        `M${x},100V0H${x + 27}L${x + 50},52L${x + 73},0H${x + 100}V100H${x + 76}V45L${x + 59},82H${x + 41}L${x + 24},45V100Z`,
    },
    {
      w: 104,
      // A circle a touch taller than the caps so it looks the same height (optical overshoot).
      d: (x) => {
        const cx = x + 52;
        const R = 52;
        const r = 27;
        return (
          `M${cx - R},50A${R},${R} 0 1,0 ${cx + R},50A${R},${R} 0 1,0 ${cx - R},50Z` +
          `M${cx - r},50A${r},${r} 0 1,1 ${cx + r},50A${r},${r} 0 1,1 ${cx - r},50Z`
        );
      },
    },
  ];
  let x = 0;
  let d = '';
  for (const g of glyphs) {
    d += g.d(x);
    x += g.w + gap;
  }
  return { d, width: x - gap };
}

/**
 * The wordmark scaled to `width` and centred on (cx, cy), with two slanted accent bars under
 * the letters unless `accents` is null.
 */
export function brandMark(
  cx: number,
  cy: number,
  width: number,
  letters: string,
  accents: readonly [string, string] | null = [AMBER, BLUE],
): string {
  const { d, width: w } = wordmarkPaths();
  const s = width / w;
  const barY = 116;
  const barH = 16;
  const totalH = accents ? barY + barH : 100;
  const split = w * 0.62;
  const bars = accents
    ? `<path d="M0,${barY}H${f(split - 6)}L${f(split - 18)},${barY + barH}H0Z" fill="${accents[0]}"/>` +
      `<path d="M${f(split + 4)},${barY}H${w}V${barY + barH}H${f(split - 8)}Z" fill="${accents[1]}"/>`
    : '';
  return (
    `<g transform="translate(${f(cx - (w * s) / 2)},${f(cy - (totalH * s) / 2)}) scale(${s.toFixed(5)})">` +
    `<path d="${d}" fill="${letters}" fill-rule="evenodd"/>${bars}</g>`
  );
}

/** On the yellow of the app icon an amber bar would vanish, so the first bar turns ink. */
export const ON_YELLOW = [INK, BLUE_DARK] as const;
