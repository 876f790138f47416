import type { Page } from '@playwright/test';

import { afterSplash, expect, registered, test } from './fixtures';
import type { Person } from './person';

// The browser's history follows the app's stack: every screen one entry, a start at any path
// (a reload, a shared link, a bookmark) showing that screen over the screens beneath it.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const showcase = (page: Page) => page.getByRole('button', { name: 'Zobacz więcej' });
const grid = (page: Page) => heading(page, 'Katalog rękawic');

/** The accessible name of what holds the focus, with its role. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'body';
    return `${node.getAttribute('role') ?? node.tagName.toLowerCase()}: ${node.getAttribute('aria-label') ?? node.textContent?.trim()}`;
  });

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

for (const [path, name] of [
  ['/katalog', 'Katalog rękawic'],
  ['/katalog/w42-oil', 'W42 OIL'],
  ['/o-marce', 'Tworzymy rękawice z przyszłością'],
  ['/kontakt', 'Skontaktuj się z nami:'],
] as const) {
  test(`a reload on ${path} shows that screen, and Back goes down one screen at a time`, async ({
    page,
  }) => {
    await registered(page);
    await page.goto(path);
    await expect(heading(page, name)).toBeVisible(afterSplash);
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(heading(page, name)).toBeVisible(afterSplash);

    if (path !== '/katalog') {
      await page.goBack();
      await expect(page).toHaveURL(/\/katalog$/);
      await expect(grid(page)).toBeVisible();
      await expect(heading(page, name)).toHaveCount(0);
    }
    await page.goBack();
    await expect(showcase(page)).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
  });
}

test('from a shared glove, Back shows the grid, then the showcase, and Forward walks up again', async ({
  page,
  you,
}) => {
  await registered(page);
  await page.goto('/katalog/s77');
  await expect(heading(page, 'S77')).toBeVisible(afterSplash);
  await page.goBack();
  await expect(page).toHaveURL(/\/katalog$/);
  await expect(grid(page)).toBeVisible();
  await page.goBack();
  await expect(showcase(page)).toBeVisible();
  await expect(page).toHaveURL(/\/start$/);

  await page.goForward();
  await expect(grid(page)).toBeVisible();
  await page.goForward();
  await expect(heading(page, 'S77')).toBeVisible();
  // The app's own back arrow pops exactly one screen, as Back does.
  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(grid(page)).toBeVisible();
  await expect(page).toHaveURL(/\/katalog$/);
});

for (const reload of [false, true]) {
  test(`a first run at a shared glove keeps its address through the splash and the form${reload ? ', and a reload on the form' : ''}`, async ({
    page,
    you,
  }) => {
    await page.goto('/katalog/w42-oil');
    await expect(page).toHaveURL(/\/katalog\/w42-oil$/);
    const field = page.getByPlaceholder('Wpisz email');
    await expect(field).toBeVisible(afterSplash);
    await expect(page).toHaveURL(/\/katalog\/w42-oil$/);
    if (reload) {
      await page.reload();
      await expect(page).toHaveURL(/\/katalog\/w42-oil$/);
      await expect(field).toBeVisible(afterSplash);
    }

    await you.typeInto(field, `Ela.${Date.now()}@talmo.pl`);
    await you.press(page.getByRole('checkbox', { name: 'Zgoda marketingowa' }));
    await you.press(
      page.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
    );
    await you.press(page.getByRole('button', { name: 'Zapisz i przejdź dalej' }));
    await expect(heading(page, 'W42 OIL')).toBeVisible();
    await expect(page).toHaveURL(/\/katalog\/w42-oil$/);

    await page.goBack();
    await expect(grid(page)).toBeVisible();
    await page.goBack();
    await expect(showcase(page)).toBeVisible();
    await expect(page).toHaveURL(/\/talmo$/);
    // The form was replaced: Back from here leaves the app rather than bringing it back.
    await page.goBack();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });
}

test.describe('with the keyboard', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('Back returns the focus to the card or button that opened the screen', async ({
    page,
    you,
  }) => {
    await registered(page);
    await page.goto('/');
    await expect(showcase(page)).toBeVisible(afterSplash);
    await you.tabTo(showcase(page));
    await page.keyboard.press('Enter');
    await expect(grid(page)).toBeVisible();

    const card = page.getByRole('button', { name: 'Rękawica S77' });
    await you.tabTo(card, 40);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'S77')).toBeVisible();
    // The app's back arrow, by the keyboard.
    await you.tabTo(page.getByRole('button', { name: 'Wstecz' }));
    await page.keyboard.press('Enter');
    await expect(grid(page)).toBeVisible();
    await expect.poll(() => focused(page)).toBe('button: Rękawica S77');

    // The browser's Back, from a page opened by the bar's button.
    await you.tabTo(page.getByRole('button', { name: 'Kontakt' }), 40);
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Skontaktuj się z nami:')).toBeVisible();
    await page.goBack();
    await expect(grid(page)).toBeVisible();
    await expect.poll(() => focused(page)).toBe('button: Kontakt');
  });
});

test.describe('reloads and returns', () => {
  const length = (page: Page) => page.evaluate(() => history.length);
  const glove = (page: Page) => heading(page, 'W43');

  /** A returning user's walk: the showcase, the grid, a glove; the entries it leaves. */
  async function walkToGlove(page: Page, you: Person): Promise<number> {
    await registered(page);
    await page.goto('/');
    await expect(showcase(page)).toBeVisible(afterSplash);
    await you.press(showcase(page));
    await expect(grid(page)).toBeVisible();
    await you.press(page.getByRole('button', { name: 'Rękawica W43' }));
    await expect(glove(page)).toBeVisible();
    return length(page);
  }

  test('a reload keeps the entries there were, and each Back goes one screen down', async ({
    page,
    you,
  }) => {
    const entries = await walkToGlove(page, you);
    for (let i = 0; i < 3; i += 1) {
      await page.reload();
      await expect(glove(page)).toBeVisible(afterSplash);
      await expect(page).toHaveURL(/\/katalog\/w43$/);
      expect(await length(page)).toBe(entries);
    }
    await page.goBack();
    await expect(grid(page)).toBeVisible();
    await expect(page).toHaveURL(/\/katalog$/);
    // A reload below the top keeps the screen above it for Forward.
    await page.reload();
    await expect(grid(page)).toBeVisible(afterSplash);
    await page.goForward();
    await expect(glove(page)).toBeVisible();
    // The app's own back arrow after a reload also goes down one entry, adding none.
    await page.reload();
    await expect(glove(page)).toBeVisible(afterSplash);
    await you.press(page.getByRole('button', { name: 'Wstecz' }));
    await expect(grid(page)).toBeVisible();
    await expect(page).toHaveURL(/\/katalog$/);
    expect(await length(page)).toBe(entries);

    await page.goBack();
    await expect(showcase(page)).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    await page.goBack();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });

  test('a reload keeps the screens beneath a comparison opened from the finder', async ({
    page,
    you,
  }) => {
    await registered(page);
    await page.goto('/katalog/dobor');
    const finder = heading(page, 'Dobierz rękawice');
    await expect(finder).toBeVisible(afterSplash);
    for (const name of ['W42 OIL', 'S77']) {
      await you.press(page.getByRole('button', { name: `Dodaj do porównania: ${name}` }));
    }
    await you.press(page.getByRole('button', { name: 'Porównaj (2)' }));
    const comparison = heading(page, 'Porównanie rękawic');
    await expect(comparison).toBeVisible();
    const entries = await length(page);

    await page.reload();
    await expect(comparison).toBeVisible(afterSplash);
    // The app's back arrow goes down to the finder it was opened from, as before the reload.
    await you.press(page.getByRole('button', { name: 'Wstecz' }));
    await expect(finder).toBeVisible();
    await expect(comparison).toHaveCount(0);
    await expect(page).toHaveURL(/\/katalog\/dobor$/);
    await you.press(page.getByRole('button', { name: 'Wstecz' }));
    await expect(grid(page)).toBeVisible();
    expect(await length(page)).toBe(entries);
  });

  test('Back out of the app and Forward into it again walks up to the glove it left', async ({
    page,
    you,
  }) => {
    const entries = await walkToGlove(page, you);
    await page.goBack();
    await expect(grid(page)).toBeVisible();
    await page.goBack();
    await expect(showcase(page)).toBeVisible();
    await page.goBack();
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);

    await page.goForward();
    await expect(showcase(page)).toBeVisible(afterSplash);
    await page.goForward();
    await expect(grid(page)).toBeVisible();
    await page.goForward();
    await expect(glove(page)).toBeVisible();
    await expect(page).toHaveURL(/\/katalog\/w43$/);
    expect(await length(page)).toBe(entries);
  });
});
