import { afterSplash, expect, shotsDir, test } from './fixtures';

test('the splash shows the logo and the indicator, then hands over for good', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Send Data To Google Sheets');
  await expect(page.getByRole('img', { name: 'Logo TALMO' }).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/splash-412x915.png` });

  const started = Date.now();
  await expect(page).toHaveURL(/\/start$/, afterSplash);
  expect(Date.now() - started).toBeGreaterThan(2000);

  // The splash was replaced: back leaves the app's history rather than showing it again.
  await page.goBack();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toHaveCount(0);
});

test('an address typed into the browser still starts at the splash', async ({ page }) => {
  await page.goto('/katalog');
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(page).toHaveURL(/\/start$/, afterSplash);
});
