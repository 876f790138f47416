import type { Page } from '@playwright/test';

import { afterSplash, expect } from './fixtures';

// What the journeys through the showcase and the catalog read from the page.

export const carouselOrder = ['W42', 'W41', 'W43', 'W46', 'K61', 'K65', 'S71', 'S74', 'S75', 'R53'];
export const catalogOrder = [
  'W41',
  'W42 OIL',
  'W43',
  'W48',
  'K61',
  'K62',
  'K65',
  'S71',
  'S74',
  'S77',
  'S89',
  'R53',
];

/** A picture as react-native-web draws it (the hidden <img> beside it is left out). */
export const pictureOf = (page: Page, name: string) =>
  page.locator(`div[role="img"][aria-label="Rękawica ${name}"]`);

/** A returning user: the gate shows the showcase after the splash. */
export async function openShowcase(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
}

export const strip = (page: Page) => page.getByRole('slider', { name: 'Galeria rękawic' });

/** The page the carousel tells assistive technology it is on, 1-based as it says it. */
export async function shownPicture(page: Page): Promise<number> {
  const text = await strip(page).getAttribute('aria-valuetext');
  const match = /^Zdjęcie (\d+) z 10: Rękawica \w+$/.exec(text ?? '');
  if (!match) throw new Error(`unexpected carousel value ${text}`);
  return Number(match[1]);
}

/** The page the strip is scrolled to, read from the DOM, once it has come to rest. */
export async function stripPage(page: Page): Promise<number> {
  let last = -1;
  for (;;) {
    const left = await strip(page).evaluate((node) => node.scrollLeft);
    if (left === last) {
      const width = await strip(page).evaluate((node) => node.clientWidth * 0.8);
      return Math.round(left / width) + 1;
    }
    last = left;
    await page.waitForTimeout(150);
  }
}
