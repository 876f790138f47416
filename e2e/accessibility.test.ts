import type { Page } from '@playwright/test';

import { afterSplash, atRest, expect, test } from './fixtures';

async function returning(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
  await atRest(page);
}

test.describe('the carousel', () => {
  const strip = (page: Page) => page.getByRole('slider', { name: 'Galeria rękawic' });
  const shown = async (page: Page) =>
    Number(
      /^Zdjęcie (\d+) z 10/.exec((await strip(page).getAttribute('aria-valuetext')) ?? '')?.[1],
    );
  const pause = (page: Page) => page.getByRole('button', { name: 'Wstrzymaj przewijanie zdjęć' });
  const resume = (page: Page) => page.getByRole('button', { name: 'Wznów przewijanie zdjęć' });
  const away = (page: Page) => page.mouse.move(5, 5);

  /** A returning user's showcase with the page's clock in the test's hand. */
  async function showcaseOnHeldClock(page: Page) {
    await page.clock.install();
    await returning(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    await away(page);
  }

  test('pauses at its control, while the pointer rests on it and while it has focus', async ({
    page,
  }) => {
    await showcaseOnHeldClock(page);
    const start = await shown(page);
    await page.clock.runFor(3100);
    expect(await shown(page)).toBe(start + 1);

    await pause(page).click();
    await away(page);
    await page.clock.runFor(9000);
    expect(await shown(page)).toBe(start + 1);
    await resume(page).click();
    await away(page);
    await page.clock.runFor(3100);
    expect(await shown(page)).toBe(start + 2);

    const box = (await strip(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(9000);
    expect(await shown(page)).toBe(start + 2);
    await away(page);
    await page.clock.runFor(3100);
    expect(await shown(page)).toBe(start + 3);

    // From the page's start, the strip is the first stop.
    await page.mouse.click(5, 5);
    await page.keyboard.press('Tab');
    await expect(strip(page)).toBeFocused();
    await page.clock.runFor(9000);
    expect(await shown(page)).toBe(start + 3);
  });

  test('pages by the arrow keys, Home and End, never wrapping', async ({ page }) => {
    await showcaseOnHeldClock(page);
    await page.keyboard.press('Tab');
    await expect(strip(page)).toBeFocused();
    await page.keyboard.press('Home');
    for (const [key, expected] of [
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
      ['ArrowLeft', 1],
      ['End', 10],
      ['ArrowRight', 10],
      ['Home', 1],
    ] as const) {
      await page.keyboard.press(key);
      expect(await shown(page)).toBe(expected);
    }
    await page.keyboard.press('End');
    // The strip itself glides there, not only what it tells a screen reader.
    await expect
      .poll(() =>
        strip(page).evaluate((node) => Math.round(node.scrollLeft / (node.clientWidth * 0.8))),
      )
      .toBe(9);
  });

  test('never turns by itself when the system asks for less motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await showcaseOnHeldClock(page);
    await page.clock.runFor(12_000);
    expect(await shown(page)).toBe(1);
    await expect(resume(page)).toBeVisible();
  });
});
