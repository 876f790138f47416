// The browser's stand-in for `color` must answer React Navigation's calls as the package does.
import RealColor from 'color';
import { processColor } from 'react-native';

import Color from './color';

/** A CSS colour as [r, g, b, a], so the two outputs compare by value, not by spelling. */
function rgba(css: string): number[] {
  const argb = processColor(css) as number;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

const inputs = [
  '#000',
  '#ffffff',
  '#FFD400',
  '#1a4f9c',
  'rgb(12, 200, 99)',
  'rgba(0, 0, 0, 0.5)',
  'transparent',
  'red',
  'hsl(210, 60%, 40%)',
  '#11223380',
];

describe.each(inputs)('%s', (input) => {
  const real = RealColor(input);
  const shim = Color(input);

  test('has the same alpha, and the same dark or light', () => {
    expect(shim.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(shim.isDark()).toBe(real.isDark());
    expect(shim.isLight()).toBe(real.isLight());
  });

  test.each([
    ['alpha(0.3)', (c: typeof shim | typeof real) => c.alpha(0.3).string()],
    ['alpha(2), clamped', (c: typeof shim | typeof real) => c.alpha(2).toString()],
    ['fade(0.85)', (c: typeof shim | typeof real) => c.fade(0.85).string()],
    ['darken(0.71)', (c: typeof shim | typeof real) => c.darken(0.71).string()],
  ])('%s gives the same colour', (_, call) => {
    const [r, g, b, a] = rgba(call(real));
    const [sr, sg, sb, sa] = rgba(call(shim));
    for (const [mine, theirs] of [
      [sr, r],
      [sg, g],
      [sb, b],
    ])
      expect(Math.abs(mine! - theirs!)).toBeLessThanOrEqual(1);
    expect(sa).toBeCloseTo(a!, 2);
  });
});

test('an unreadable colour is refused, as by the package', () => {
  expect(() => RealColor('not a colour')).toThrow();
  expect(() => Color('not a colour')).toThrow();
});
