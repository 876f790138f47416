/**
 * The pictures the app ships, each with its exact file name, its shape, its transparency and its
 * byte budget, and the rule that keeps the backdrop dark enough for white text. The asset maker
 * draws to it and its test checks the files against it.
 */

import { appleTouchIcon, webIcons } from '../../web/web_icons';

// Budgets in decimal kilobytes, the stricter reading of "250 KB".
export const KB = 1000;

/** Everything under assets/images and assets/icons together; the app icons are apart. */
export const TOTAL_BUDGET = 1500 * KB;

// White text needs 4.5:1; (1 + 0.05) / (L + 0.05) >= 4.5 holds for L <= 0.1833.
export const BACKDROP_MAX_LUMINANCE = 0.18;

export const BACKDROP_FILE = 'assets/images/background.png';

export type Alpha = 'transparent' | 'opaque';
export type Shape = { width: number; height: number } | 'glove' | 'portrait';

export interface Asset {
  file: string;
  alpha: Alpha;
  shape: Shape;
  /** Bytes. */
  budget: number;
}

/** The glove pictures by file name, as the screens ask for them (the case matters). */
export const GLOVES = [
  'W41',
  'W42',
  'w43',
  'W48',
  'K61',
  'K62',
  'K65',
  'S71',
  'S74',
  'S77',
  'R53',
  'w46',
  'S75',
] as const;

/** The app's own pictures: they count towards TOTAL_BUDGET. */
export const SHIPPED: readonly Asset[] = [
  { file: BACKDROP_FILE, alpha: 'opaque', shape: 'portrait', budget: 250 * KB },
  {
    file: 'assets/images/logo.png',
    alpha: 'transparent',
    shape: { width: 300, height: 300 },
    budget: 40 * KB,
  },
  ...GLOVES.map((g): Asset => ({
    file: `assets/images/${g}.png`,
    alpha: 'transparent',
    shape: 'glove',
    budget: 60 * KB,
  })),
  {
    file: 'assets/icons/fb.png',
    alpha: 'transparent',
    shape: { width: 150, height: 150 },
    budget: 20 * KB,
  },
  {
    file: 'assets/icons/insta.png',
    alpha: 'transparent',
    shape: { width: 150, height: 150 },
    budget: 20 * KB,
  },
];

/** The launcher, store and splash pictures the build takes from assets/app. */
export const APP_ICONS: readonly Asset[] = [
  // iOS rejects an app icon with an alpha channel.
  {
    file: 'assets/app/icon.png',
    alpha: 'opaque',
    shape: { width: 1024, height: 1024 },
    budget: 300 * KB,
  },
  {
    file: 'assets/app/android-icon-foreground.png',
    alpha: 'transparent',
    shape: { width: 512, height: 512 },
    budget: 100 * KB,
  },
  {
    file: 'assets/app/android-icon-background.png',
    alpha: 'opaque',
    shape: { width: 512, height: 512 },
    budget: 100 * KB,
  },
  {
    file: 'assets/app/android-icon-monochrome.png',
    alpha: 'transparent',
    shape: { width: 432, height: 432 },
    budget: 100 * KB,
  },
  {
    file: 'assets/app/favicon.png',
    alpha: 'transparent',
    shape: { width: 48, height: 48 },
    budget: 20 * KB,
  },
  {
    file: 'assets/app/splash-icon.png',
    alpha: 'transparent',
    shape: { width: 1024, height: 1024 },
    budget: 100 * KB,
  },
];

/** The browser build's icons (public/ is copied to the site's root): opaque, as launchers show them. */
export const WEB_ICONS: readonly Asset[] = [...webIcons, appleTouchIcon].map((icon) => ({
  file: `public/${icon.path}`,
  alpha: 'opaque',
  shape: { width: icon.size, height: icon.size },
  budget: 60 * KB,
}));

export const ALL_ASSETS: readonly Asset[] = [...SHIPPED, ...APP_ICONS, ...WEB_ICONS];

function channelToLinear(c: number): number {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an sRGB colour. */
export function luminance(r: number, g: number, b: number): number {
  return 0.2126 * channelToLinear(r) + 0.7152 * channelToLinear(g) + 0.0722 * channelToLinear(b);
}

/** The brightest pixel of raw pixel data with `channels` values per pixel, RGB first. */
export function maxLuminance(data: Uint8Array, channels: number): number {
  let max = 0;
  for (let i = 0; i < data.length; i += channels) {
    max = Math.max(max, luminance(data[i]!, data[i + 1]!, data[i + 2]!));
  }
  return max;
}
