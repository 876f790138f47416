import { afterSplash, expect, shotsDir, test } from './fixtures';

test('the splash shows the logo and the indicator, then hands over for good', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Send Data To Google Sheets');
  await expect(page.getByRole('img', { name: 'Logo TALMO' }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/splash-412x915.png` });

  // The page paints the splash before its script runs, and the three seconds count from that
  // first paint: never sooner, and not three seconds plus the script's start-up.
  await expect(page).toHaveURL(/\/start$/, afterSplash);
  const shownMs = await page.evaluate(
    () => performance.now() - performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
  );
  expect(shownMs).toBeGreaterThanOrEqual(3000);
  expect(shownMs).toBeLessThan(3600);

  // The splash was replaced: back leaves the app's history rather than showing it again.
  await page.goBack();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toHaveCount(0);
});

test('an address typed into the browser still starts at the splash, and the bar keeps it', async ({
  page,
}) => {
  await page.goto('/katalog');
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(page).toHaveURL(/\/katalog$/);
  // The registration stands in front of the grid asked for; the address waits with it.
  await expect(page.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);
  await expect(page).toHaveURL(/\/katalog$/);
});

test('the page paints the splash before any script, and says what to do without one', async ({
  browser,
}) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Logo TALMO' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(page.locator('noscript')).toBeVisible();
  expect(await page.locator('noscript').innerHTML()).toBe(
    'Ta aplikacja działa w przeglądarce z włączonym JavaScriptem.',
  );
  await page.screenshot({ path: `${shotsDir}/splash-without-script-412x915.png` });
  await context.close();
});
