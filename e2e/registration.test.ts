import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { afterSplash, atRest, expect, shotsDir, test } from './fixtures';

const sendButton = (page: Page) => page.getByRole('button', { name: 'Zapisz i przejdź dalej' });

function rowsOf(csvPath: string): string {
  try {
    return readFileSync(csvPath, 'utf8');
  } catch {
    return '';
  }
}

test('a first run registers through the sheet endpoint, and later starts go to the showcase', async ({
  page,
  browser,
}) => {
  const email = `Jan.Kowalski.${Date.now()}@talmo.pl`;
  await page.goto('/');
  const field = page.getByPlaceholder('Wpisz email');
  await expect(field).toBeVisible(afterSplash);
  await expect(sendButton(page)).toBeDisabled();
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/form-412x915.png` });

  await field.fill(email);
  await page.getByRole('checkbox', { name: 'Zgoda marketingowa' }).click();
  await page.getByRole('button', { name: 'Pokaż zgodę o administratorze danych' }).click();
  await expect(page.getByText('Zapoznałem/am się z informacją o Administratorze:')).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/dialog-administrator-412x915.png` });
  await page.getByRole('button', { name: 'Zgadzam się', exact: true }).click();
  await expect(
    page.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
  ).toBeChecked();
  await expect(sendButton(page)).toBeEnabled();
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/form-filled-412x915.png` });

  await sendButton(page).click();
  await expect(page).toHaveURL(/\/talmo$/);
  await expect(field).toHaveCount(0);
  await expect.poll(() => rowsOf(process.env.E2E_CSV!)).toContain(email);
  expect(await page.evaluate(() => localStorage.getItem('isFirstTime'))).toBe('false');

  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
  await expect(field).toHaveCount(0);

  // The form was replaced, not covered: back leaves the app instead of bringing it back.
  await page.goBack();
  await expect(page).not.toHaveURL(/127\.0\.0\.1/);

  const fresh = await browser.newPage();
  await fresh.goto('/');
  await expect(fresh.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);
  await fresh.close();
});

test('the marketing dialog and the message for a malformed address', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  const field = page.getByPlaceholder('Wpisz email');
  await expect(field).toBeVisible(afterSplash);
  await field.fill('jan@kowalski');
  await page.getByRole('button', { name: 'Pokaż zgodę marketingową' }).click();
  await expect(page.getByText(/art\. 10 ust\. 1 i 2 ustawy/)).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/dialog-marketing-360x640.png` });
  await page.getByRole('button', { name: 'Zgadzam się', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Nie zgadzam się' })).toHaveCount(0);
  await expect(page.getByText('Wpisz prawidłowy email, aby przejść dalej')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await expect(field).toHaveValue('jan@kowalski');
  await page.screenshot({ path: `${shotsDir}/form-message-360x640.png` });
});
