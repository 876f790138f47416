import { appendFileSync, mkdirSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { afterSplash, atRest, expect, opened, recordOpened, test } from './fixtures';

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
  // One top heading on the screen in front, and a main landmark to hold it.
  expect.soft(await page.locator('[role="main"] h1').count(), `top headings: ${state}`).toBe(1);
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

/** What has the keyboard focus: its role and accessible name, as a screen reader meets it. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const node = document.activeElement as HTMLElement | null;
    if (!node || node === document.body) return 'body';
    // A heading by its level ("h1"), anything else by its role.
    const role = /^H\d$/.test(node.tagName)
      ? node.tagName.toLowerCase()
      : (node.getAttribute('role') ?? node.tagName.toLowerCase());
    const name = node.getAttribute('aria-label') ?? node.textContent?.trim() ?? '';
    return `${role}: ${name}`;
  });
}

/** The focus is on what the top screen (or the open dialog) shows, and on nothing beneath. */
async function expectFocusOnTop(page: Page) {
  const inTop = await page.evaluate(() => {
    const node = document.activeElement;
    const top =
      document.querySelector('[role="dialog"]') ?? document.querySelector('[role="main"]');
    return !!node && !!top && top.contains(node) && !node.closest('[inert]');
  });
  expect(inTop, `focus on ${await focused(page)}`).toBe(true);
}

/** Tab until `expected` has the focus, checking where the focus is after every press. */
async function tabTo(page: Page, expected: string, { back = false, most = 25 } = {}) {
  for (let press = 0; press < most; press++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await expectFocusOnTop(page);
    if ((await focused(page)) === expected) return;
  }
  throw new Error(`Tab never reached ${expected}; the focus is on ${await focused(page)}`);
}

const outsideHosts = /^https:\/\/(talmo\.example|www\.facebook\.com|www\.instagram\.com)\//;

test('a keyboard alone registers, browses, opens a glove, goes back and opens every link', async ({
  page,
  context,
}) => {
  await context.route(outsideHosts, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>poza aplikacją</title>' }),
  );
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordOpened(page);
  await page.goto('/');
  await expect(page.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);
  // The new screen announces itself: the focus is on its heading.
  await expect.poll(() => focused(page)).toBe('h1: Rejestracja');

  await tabTo(page, 'input: Adres e-mail');
  await page.keyboard.type(`klawiatura.${Date.now()}@talmo.pl`);
  await tabTo(page, 'checkbox: Zgoda marketingowa');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'Zgoda marketingowa' })).toBeChecked();

  await tabTo(page, 'button: Pokaż zgodę o administratorze danych');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect
    .poll(() => focused(page))
    .toBe('dialog: Zapoznałem/am się z informacją o Administratorze:');
  await tabTo(page, 'button: Zgadzam się');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button: Pokaż zgodę o administratorze danych');
  await expect(
    page.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
  ).toBeChecked();

  await tabTo(page, 'button: Zapisz i przejdź dalej');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/talmo$/);
  await expect.poll(() => focused(page)).toBe('h1: TALMO');

  await tabTo(page, 'button: Zobacz więcej');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('h1: Katalog rękawic');
  await tabTo(page, 'checkbox: zaolejone');
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'zaolejone' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Wszystkie' })).not.toBeChecked();
  await expect(page.getByText('8 z 12')).toBeVisible();
  expect(await focused(page)).toBe('checkbox: zaolejone');
  await tabTo(page, 'checkbox: Wszystkie', { back: true });
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: 'zaolejone' })).not.toBeChecked();
  await expect(page.getByText('12 z 12')).toBeVisible();
  expect(await focused(page)).toBe('checkbox: Wszystkie');
  await tabTo(page, 'button: Rękawica W43');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('h1: W43');
  await tabTo(page, 'button: Zapytaj o cenę');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('dialog: Zapytanie o cenę rękawic W43');
  // Escape gives up: nothing opens, and the keyboard is back where it was.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button: Zapytaj o cenę');
  expect(await opened(page)).toEqual([]);
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('dialog: Zapytanie o cenę rękawic W43');
  await tabTo(page, 'input: Rozmiar 9, liczba par');
  await page.keyboard.type('14');
  await page.keyboard.press('Enter');
  await expect
    .poll(() => opened(page))
    .toEqual([
      expect.stringMatching(
        /^mailto:sprzedaz@talmo\.example\?subject=.*W43&body=.*rozmiar%209%3A%2014%20par/,
      ),
    ]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button: Zapytaj o cenę');
  await tabTo(page, 'button: Udostępnij');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Skopiowano link do schowka')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://app.talmo.example/katalog/w43',
  );
  expect(await focused(page)).toBe('button: Udostępnij');
  await tabTo(page, 'button: Wstecz', { back: true });
  await page.keyboard.press('Enter');
  // Back at the grid, the keyboard goes on from the card that opened the glove.
  await expect.poll(() => focused(page)).toBe('button: Rękawica W43');

  await tabTo(page, 'button: O marce', { back: true });
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('h1: Tworzymy rękawice z przyszłością');
  await tabTo(page, 'button: Wstecz', { back: true });
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('button: O marce');

  await tabTo(page, 'button: Kontakt');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe('h1: Skontaktuj się z nami:');
  for (const [name, address] of [
    ['Polityka prywatności', 'https://talmo.example/polityka-prywatnosci'],
    ['Strona internetowa TALMO', 'https://talmo.example/'],
    ['TALMO na Facebooku', 'https://www.facebook.com/talmo.example'],
    ['TALMO na Instagramie', 'https://www.instagram.com/talmo.example'],
  ] as const) {
    await tabTo(page, `link: ${name}`);
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.keyboard.press('Enter')]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe(address);
    await popup.close();
  }
});

for (const [opener, title, consent] of [
  [
    'Pokaż zgodę marketingową',
    'Zapoznałem/am się z informacją o przetwarzaniu danych osobowych w celach marketingowych drogą elektroniczną.',
    'Zgoda marketingowa',
  ],
  [
    'Pokaż zgodę o administratorze danych',
    'Zapoznałem/am się z informacją o Administratorze:',
    'Zapoznanie z informacją o administratorze danych',
  ],
] as const) {
  test(`the dialog "${opener}" keeps the focus, closes on Escape and gives the focus back`, async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);
    await tabTo(page, `checkbox: ${consent}`);
    await page.keyboard.press('Space');
    await tabTo(page, `button: ${opener}`);
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focused(page)).toBe(`dialog: ${title}`);
    // Round and round inside it, both ways.
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press(press < 3 ? 'Tab' : 'Shift+Tab');
      expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    }

    // Escape is a tap outside: closed, the consent as it was.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe(`button: ${opener}`);
    await expect(page.getByRole('checkbox', { name: consent })).toBeChecked();
  });
}
