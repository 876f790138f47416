import type { Page } from '@playwright/test';

import { afterSplash, atRest, expect, shotsDir, test, walkIntoCatalog } from './fixtures';

// A browser that loaded the page before a new version reached the host, with no service worker
// yet (a first visit, a private window), asks for the finder's code by its old name, which the
// host no longer has.
test.use({ serviceWorkers: 'block' });

const finderChunk = '**/_expo/static/js/web/finder_screen-*.js';
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Counts the page's loads and the finder chunk's requests; refuses the first `refused` asks. */
async function hostWithoutFinder(page: Page, refused: number) {
  const seen = { loads: 0, asks: 0 };
  page.on('request', (request) => {
    if (request.resourceType() === 'document') seen.loads += 1;
  });
  await page.route(finderChunk, async (route) => {
    seen.asks += 1;
    if (seen.asks <= refused) await route.abort('failed');
    else await route.continue();
  });
  return seen;
}

test('the finder still opens when its code does not come the first time', async ({ page, you }) => {
  const seen = await hostWithoutFinder(page, 1);
  await walkIntoCatalog(page, you);
  await you.press(page.getByRole('button', { name: 'Dobierz rękawice' }));
  await expect(heading(page, 'Dobierz rękawice')).toBeVisible();
  await expect(page).toHaveURL(/\/katalog\/dobor$/);
  expect(seen).toEqual({ loads: 1, asks: 2 });
});

for (const backBy of ['the back arrow', 'the browser’s Back'] as const) {
  test(`when the finder’s code never comes, the page reloads once and ${backBy} returns to the grid`, async ({
    page,
    you,
  }) => {
    const seen = await hostWithoutFinder(page, Infinity);
    await walkIntoCatalog(page, you);
    await you.press(page.getByRole('button', { name: 'Dobierz rękawice' }));

    // Loaded again at the finder's address, past the splash, the finder fails alone.
    await expect.poll(() => seen.loads).toBe(2);
    await expect(page).toHaveURL(/\/katalog\/dobor$/);
    const back = page.getByRole('button', { name: 'Wstecz' });
    await expect(back).toBeVisible(afterSplash);
    await expect(heading(page, 'Katalog rękawic')).toHaveCount(0);
    await expect(heading(page, 'Dobierz rękawice')).toHaveCount(0);
    await expect(page.getByRole('alert').filter({ hasText: /\S/ })).toHaveCount(0);
    expect(seen).toEqual({ loads: 2, asks: 4 });
    if (backBy === 'the back arrow')
      for (const [width, height] of [
        [360, 640],
        [412, 915],
        [1440, 900],
      ] as const) {
        await page.setViewportSize({ width, height });
        await atRest(page);
        await page.screenshot({ path: `${shotsDir}/failed-screen-${width}x${height}.png` });
      }

    if (backBy === 'the back arrow') {
      await you.press(back);
    } else {
      // The entry before the reload was written by the page before it: the browser loads the
      // app again for it, at the grid's address.
      await page.goBack();
    }
    await expect(heading(page, 'Katalog rękawic')).toBeVisible(afterSplash);
    await expect(page).toHaveURL(/\/katalog$/);
    if (backBy === 'the back arrow') expect(seen.loads).toBe(2);
  });
}
