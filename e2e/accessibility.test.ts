import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';

import { afterSplash, atRest, expect, test } from './fixtures';

// Every screen, every dialog and the form with its message, checked by axe at two phone sizes.

const viewports = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

mkdirSync('test-results', { recursive: true });

/** The serious and critical findings of axe on the page as it is now, one line per node. */
async function seriousFindings(page: Page, state: string, size: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const serious = results.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  const findings = serious.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')}`,
    ),
  );
  // A record to compare runs by: state, size, rules broken, nodes.
  appendFileSync(
    'test-results/axe-counts.tsv',
    `${state}\t${size}\t${serious.length}\t${findings.length}\t${serious.map((v) => v.id).join(',')}\n`,
  );
  return findings;
}

async function returning(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
  await atRest(page);
}

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`axe finds nothing serious on the first run's screens and dialogs at ${size}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    expect.soft(await seriousFindings(page, 'splash', size)).toEqual([]);

    const field = page.getByPlaceholder('Wpisz email');
    await expect(field).toBeVisible(afterSplash);
    await atRest(page);
    expect.soft(await seriousFindings(page, 'form', size)).toEqual([]);

    for (const [opener, state] of [
      ['Pokaż zgodę marketingową', 'marketing dialog'],
      ['Pokaż zgodę o administratorze danych', 'administrator dialog'],
    ] as const) {
      await page.getByRole('button', { name: opener }).click();
      await expect(page.getByRole('button', { name: 'Nie zgadzam się' })).toBeVisible();
      await atRest(page);
      expect.soft(await seriousFindings(page, state, size)).toEqual([]);
      await page.getByRole('button', { name: 'Nie zgadzam się' }).click();
      await expect(page.getByRole('button', { name: 'Nie zgadzam się' })).toHaveCount(0);
    }

    await field.click();
    await page.keyboard.type('jan@kowalski');
    await page.getByRole('checkbox', { name: 'Zgoda marketingowa' }).click();
    await expect(page.getByText('Wpisz prawidłowy email, aby przejść dalej')).toBeVisible();
    await atRest(page);
    expect.soft(await seriousFindings(page, 'form with message', size)).toEqual([]);
  });

  test(`axe finds nothing serious on the showcase, catalog and brand pages at ${size}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await returning(page);
    expect.soft(await seriousFindings(page, 'showcase', size)).toEqual([]);

    await page.getByRole('button', { name: 'Zobacz więcej' }).click();
    await expect(page.getByRole('button', { name: 'O marce' })).toBeVisible();
    await atRest(page);
    expect.soft(await seriousFindings(page, 'grid', size)).toEqual([]);

    await page.getByRole('button', { name: 'Rękawica W43' }).click();
    await expect(page.getByRole('heading', { name: 'W43' })).toBeVisible();
    await atRest(page);
    expect.soft(await seriousFindings(page, 'details', size)).toEqual([]);
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(page.getByRole('heading', { name: 'W43' })).toHaveCount(0);

    await page.getByRole('button', { name: 'O marce' }).click();
    await expect(
      page.getByRole('heading', { name: 'Tworzymy rękawice z przyszłością' }),
    ).toBeVisible();
    await atRest(page);
    expect.soft(await seriousFindings(page, 'story', size)).toEqual([]);
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await expect(
      page.getByRole('heading', { name: 'Tworzymy rękawice z przyszłością' }),
    ).toHaveCount(0);

    await page.getByRole('button', { name: 'Kontakt' }).click();
    await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeVisible();
    await atRest(page);
    expect.soft(await seriousFindings(page, 'contact', size)).toEqual([]);
  });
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
