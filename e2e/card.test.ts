import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { gloveSlug } from '../src/models/glove_key';
import { gloves } from '../src/models/Product';
import { poppler } from '../tools/print/print_pdf';
import { afterSplash, atRest, expect, registered, shotsDir, test } from './fixtures';
import { measure } from './legibility';

// The glove's card as a worker meets it: a scanned box label opens it on a phone that never
// saw the app, in the phone's language, with or without a connection, with no script at all.

mkdirSync(shotsDir, { recursive: true });

const languages = [
  { language: 'pl', path: '/karta/w42-oil', heading: 'Przed czym chroni' },
  { language: 'uk', path: '/karta/w42-oil/uk', heading: 'Від чого захищає' },
  { language: 'en', path: '/karta/w42-oil/en', heading: 'What it protects against' },
] as const;

/** Every address the page asked the network for. */
function requests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  return asked;
}

test.describe('a fresh Polish phone that never registered', () => {
  test('opens the card from the label and reads it, with no form, no splash, no app', async ({
    page,
  }) => {
    const asked = requests(page);
    await page.goto('/karta/w42-oil');
    await expect(page.getByRole('heading', { level: 1, name: 'W42 OIL' })).toBeVisible();
    await expect(page).toHaveTitle('W42 OIL — karta rękawicy TALMO');
    await expect(page.getByRole('heading', { name: 'Przed czym chroni' })).toBeVisible();
    await expect(page.getByText('250\u00a0°C przez co najmniej 15\u00a0s')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(page).toHaveURL(/\/karta\/w42-oil$/);
    await expect(page.getByPlaceholder('Wpisz email')).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The page's own files only: none of the app's script, no Cyrillic letters for a Polish reader.
    const pageFiles = asked.filter((path) => !path.startsWith('/sw.js'));
    expect(pageFiles.filter((path) => /_expo|cyrillic/.test(path))).toEqual([]);
  });

  test('"Zobacz w katalogu" opens the glove in the app, through the splash and the form', async ({
    page,
    you,
  }) => {
    await page.goto('/karta/w42-oil');
    await you.press(page.getByRole('link', { name: 'Zobacz w katalogu' }));
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    await expect(page.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);
  });
});

test.describe('the phone’s language', () => {
  for (const [locale, landing] of [
    ['uk-UA', '/karta/w42-oil/uk'],
    ['en-GB', '/karta/w42-oil/en'],
    ['pl-PL', '/karta/w42-oil'],
    ['de-DE', '/karta/w42-oil'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });
      test(`a scanned label lands on ${landing}`, async ({ page }) => {
        await page.goto('/karta/w42-oil');
        await expect(page).toHaveURL(new RegExp(`${landing}$`));
        await expect(page.getByRole('heading', { level: 1, name: 'W42 OIL' })).toBeVisible();
      });
    });
  }

  test.describe('a Ukrainian phone', () => {
    test.use({ locale: 'uk-UA' });
    test('reads Ukrainian in the card’s own letters, and may still choose Polish', async ({
      page,
      you,
    }) => {
      const asked = requests(page);
      await page.goto('/karta/w42-oil');
      await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
      await expect(page).toHaveTitle('W42 OIL — картка рукавички TALMO');
      await page.evaluate(() => document.fonts.ready);
      expect(asked.some((path) => path.includes('_cyrillic'))).toBe(true);
      await you.press(page.getByRole('link', { name: 'Polski' }));
      await expect(page).toHaveURL(/\/karta\/w42-oil$/);
      await expect(page.getByRole('heading', { name: 'Przed czym chroni' })).toBeVisible();
    });
  });

  for (const locale of ['uk-UA', 'en-US']) {
    test.describe(`the app on a ${locale} phone`, () => {
      test.use({ locale });
      test('still speaks Polish', async ({ page }) => {
        await page.goto('/');
        await expect(page.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);
        await expect(page.getByRole('button', { name: 'Zapisz i przejdź dalej' })).toBeVisible();
        await registered(page);
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
      });
    });
  }
});

test.describe('with JavaScript off', () => {
  test.use({ javaScriptEnabled: false, locale: 'uk-UA' });
  test('the Polish page reads whole', async ({ page }) => {
    await page.goto('/karta/s74');
    await expect(page).toHaveURL(/\/karta\/s74$/);
    for (const heading of [
      'Przed czym chroni',
      'Czego nie potwierdzają badania',
      'Warunki pracy',
      'Rozmiary',
      'Dokumenty',
      'Kontakt',
    ])
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(
      page.getByText('Odporność na przecięcie (EN ISO 13997): poziom B (skala A–F)'),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: /sprzedaz@talmo\.example/ })).toHaveAttribute(
      'href',
      'mailto:sprzedaz@talmo.example',
    );
    await expect(page.getByRole('img', { name: 'Rękawica S74' })).toBeVisible();
  });
});

test.describe('offline', () => {
  for (const first of ['/', '/karta/s77/en']) {
    test(`after one visit to ${first}, every card opens with no connection`, async ({
      page,
      context,
    }) => {
      await page.goto(first);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await context.setOffline(true);
      for (const path of ['/karta/w48', '/karta/w42-oil/uk']) {
        await page.goto(path);
        await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
        const picture = page.getByRole('img');
        await expect
          .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
          .toBeGreaterThan(0);
      }
      // The worker does not dress an unknown card up as the app.
      const unknown = await page.goto('/karta/nie-ma-takiej').catch(() => null);
      expect(unknown?.ok() ?? false).toBe(false);
      await expect(page.getByPlaceholder('Wpisz email')).toHaveCount(0);
    });
  }
});

/**
 * A card's other addresses: where each lands online and offline, and in which language. Capitals
 * are the host's to redirect; offline, the same card opens at the address as typed.
 */
const otherAddresses = [
  ['/karta/w42-oil/', '/karta/w42-oil/', '/karta/w42-oil/', 'pl'],
  ['/karta/w42-oil/uk/', '/karta/w42-oil/uk/', '/karta/w42-oil/uk/', 'uk'],
  ['/karta/w42-oil?x=1', '/karta/w42-oil?x=1', '/karta/w42-oil?x=1', 'pl'],
  ['/karta/W42-OIL?Z=Q', '/karta/w42-oil?Z=Q', '/karta/W42-OIL?Z=Q', 'pl'],
  ['/karta/w42-oil/UK', '/karta/w42-oil/uk', '/karta/w42-oil/UK', 'uk'],
] as const;

for (const mode of ['online', 'offline'] as const) {
  test(`${mode}, a slash, a query or capitals open the same card`, async ({ page, context }) => {
    if (mode === 'offline') {
      await page.goto('/karta/w48');
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await context.setOffline(true);
    }
    for (const [address, online, offline, language] of otherAddresses) {
      await page.goto(address);
      await expect(page.getByRole('heading', { level: 1, name: 'W42 OIL' })).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
      const { pathname, search } = new URL(page.url());
      expect(pathname + search).toBe(mode === 'online' ? online : offline);
    }
  });
}

test.describe('an address that names no card', () => {
  for (const path of ['/karta/nie-ma-takiej', '/karta/w42-oil/de']) {
    test(`${path} is a 404 that says so in the three languages`, async ({ page }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(404);
      for (const line of [
        'Nie ma takiej rękawicy ani takiej karty.',
        'Такої рукавички або такої картки немає.',
        'There is no such glove or card.',
      ])
        await expect(page.getByText(line)).toBeVisible();
      await expect(page.getByRole('link', { name: 'Zobacz katalog' })).toHaveAttribute(
        'href',
        '/katalog',
      );
      await expect(page.getByPlaceholder('Wpisz email')).toHaveCount(0);
    });
  }
});

/** The card's serious axe findings, as in the app's own check. */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target}`));
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport, hasTouch: true });
    for (const { language, path, heading } of languages) {
      test(`the ${language} card passes axe, its targets and its contrast, screen by screen`, async ({
        page,
      }) => {
        await page.goto(path);
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        expect.soft(await seriousFindings(page)).toEqual([]);
        expect(await page.locator('main h1').count()).toBe(1);
        await page.screenshot({ path: `${shotsDir}/card-${language}-${size}.png`, fullPage: true });
        // Screen by screen, as the reader scrolls with a finger.
        for (let screen = 0; screen < 12; screen++) {
          await measure(page, `card ${language} screen ${screen}`, size, 'a[href]');
          const atEnd = await page.evaluate(
            () => scrollY + innerHeight >= document.documentElement.scrollHeight - 1,
          );
          if (atEnd) break;
          await page.mouse.move(viewport.width / 2, viewport.height / 2);
          await page.mouse.wheel(0, viewport.height - 80);
          await atRest(page);
        }
      });
    }
  });
}

test.describe('at 200 % zoom on a 412-wide phone', () => {
  test.use({ viewport: { width: 206, height: 457 }, hasTouch: true });
  test('no card scrolls sideways: the size table reflows', async ({ page }) => {
    const slugs = gloves.map(({ name }) => gloveSlug(name));
    for (const slug of slugs) {
      for (const { path } of languages) {
        const address = path.replace('w42-oil', slug);
        await page.goto(address);
        await page.evaluate(() => document.fonts.ready);
        const { scroll, width } = await page.evaluate(() => ({
          scroll: document.documentElement.scrollWidth,
          width: document.documentElement.clientWidth,
        }));
        expect.soft(scroll, address).toBeLessThanOrEqual(width);
      }
    }
    await page.goto('/karta/k65/uk');
    await page.evaluate(() => document.fonts.ready);
    await page.locator('table').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shotsDir}/card-uk-206x457-sizes.png` });
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test('shows each card in a readable column', async ({ page }) => {
    for (const { language, path } of languages) {
      await page.goto(path);
      await page.evaluate(() => document.fonts.ready);
      const main = (await page.getByRole('main').boundingBox())!;
      expect(main.width).toBeLessThanOrEqual(40 * 16);
      await page.screenshot({ path: `${shotsDir}/card-${language}-1440x900.png`, fullPage: true });
    }
  });
});

test.describe('printed', () => {
  let dir = '';
  test.beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'card-print-'));
  });
  test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

  for (const { language, path } of languages) {
    for (const glove of ['w42-oil', 'w48']) {
      const address = path.replace('w42-oil', glove);
      test(`${address} is one A4 page, black on white`, async ({ page }) => {
        await page.goto(address);
        await page.evaluate(() => document.fonts.ready);
        const pdf = join(dir, `${glove}-${language}.pdf`);
        await page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: true });
        const info = poppler('pdfinfo', [pdf]);
        expect(info).toMatch(/^Pages:\s+1$/m);
        expect(info).toMatch(/^Page size:.*\(A4\)$/m);
        const text = poppler('pdftotext', [pdf, '-']);
        expect(text).not.toContain('Zobacz w katalogu');
        poppler('pdftoppm', ['-r', '50', '-png', pdf, join(dir, `${glove}-${language}`)]);
        const png = readdirSync(dir).find((name) => name.startsWith(`${glove}-${language}-`))!;
        const { data } = await sharp(join(dir, png)).removeAlpha().raw().toBuffer({
          resolveWithObject: true,
        });
        let coloured = 0;
        for (let at = 0; at < data.length; at += 3) {
          const [r, g, b] = [data[at]!, data[at + 1]!, data[at + 2]!];
          if (Math.max(r, g, b) - Math.min(r, g, b) > 24) coloured++;
        }
        expect(coloured).toBe(0);
      });
    }
  }
});
