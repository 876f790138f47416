import type { Page } from '@playwright/test';

import { afterSplash, expect, registered, test as base, walkIntoCatalog } from './fixtures';
import { openShowcase, shownPicture } from './showcase';

// Everything here that is timing — the splash's three seconds, the carousel's timer, a dialog's
// fade, the busy button, a tap's push — with the CPU four times slower, as on a low-end phone.
const test = base.extend<{ slowCpu: void }>({
  slowCpu: [
    async ({ page }, use) => {
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await use();
      await devtools.detach().catch(() => undefined);
    },
    { auto: true },
  ],
});

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

const emailField = (page: Page) => page.getByPlaceholder('Wpisz email');

test('the splash hands over to the form 3.0 to 3.6 s after the page first painted it', async ({
  page,
}) => {
  // Notes, from the first script on, the moment the form's field is first in the page.
  await page.addInitScript(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector('input[placeholder="Wpisz email"]')) return;
      (window as unknown as { formAt: number }).formAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(emailField(page)).toBeVisible(afterSplash);
  const [splashPaint, formAt] = await page.evaluate(() => [
    performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    (window as unknown as { formAt: number }).formAt,
  ]);
  const handOver = formAt - splashPaint;
  test.info().annotations.push({ type: 'hand-over', description: `${Math.round(handOver)} ms` });
  expect(handOver).toBeGreaterThanOrEqual(3000);
  expect(handOver).toBeLessThanOrEqual(3600);
});

test('the carousel turns by itself every 3 s and stops at its control', async ({ page, you }) => {
  await openShowcase(page);
  const first = await shownPicture(page);
  await expect.poll(() => shownPicture(page), { timeout: 8000 }).toBe(first + 1);
  await you.press(page.getByRole('button', { name: 'Wstrzymaj przewijanie zdjęć' }));
  await expect(page.getByRole('button', { name: 'Wznów przewijanie zdjęć' })).toBeVisible();
  const held = await shownPicture(page);
  await page.waitForTimeout(4500);
  expect(await shownPicture(page)).toBe(held);
});

test('a consent dialog fades in, takes its answer and is gone; the busy button shows and ends', async ({
  page,
  you,
}) => {
  let letThrough = () => undefined as void;
  const through = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/exec'),
    async (route) => {
      await through;
      await route.continue();
    },
  );
  await page.goto('/');
  await expect(emailField(page)).toBeVisible(afterSplash);
  await you.typeInto(emailField(page), `Ala.Slow.${Date.now()}@talmo.pl`);
  for (const [show, box] of [
    ['Pokaż zgodę marketingową', 'Zgoda marketingowa'],
    ['Pokaż zgodę o administratorze danych', 'Zapoznanie z informacją o administratorze danych'],
  ] as const) {
    await you.press(page.getByRole('button', { name: show }));
    await you.press(page.getByRole('button', { name: 'Zgadzam się', exact: true }));
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('checkbox', { name: box })).toBeChecked();
  }

  const send = page.getByRole('button', { name: 'Zapisz i przejdź dalej' });
  await you.press(send);
  await expect(send).toHaveAttribute('aria-busy', 'true');
  await expect(send.getByRole('progressbar', { name: 'Wysyłanie' })).toBeVisible();
  letThrough();
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
  await expect(send).toHaveCount(0);
});

test('a double tap on a card opens one glove, and a double tap on its back arrow goes down one screen', async ({
  page,
  you,
}) => {
  await registered(page);
  await walkIntoCatalog(page, you);
  const card = page.getByRole('button', { name: 'Rękawica W43' });
  await expect(card).toBeVisible();
  const before = await page.evaluate(() => history.length);

  const doubleTap = async (target: typeof card) => {
    const box = (await target.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  };

  await doubleTap(card);
  await expect(page.getByRole('heading', { name: 'W43' })).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await page.evaluate(() => history.length)).toBe(before + 1);

  await doubleTap(page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('button', { name: 'O marce' })).toBeVisible();
  await page.waitForTimeout(1500);
  // Still on the grid: the second tap did not take the showcase's place too.
  await expect(page.getByRole('button', { name: 'O marce' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).not.toBeInViewport();
  await expect(page).toHaveURL(/\/katalog$/);
});
