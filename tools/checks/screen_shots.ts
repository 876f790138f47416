/**
 * Screenshots of every screen and state a visit reaches, at two phones and a desktop, and a
 * pixel-by-pixel comparison of two sets of them: what a change meant to leave the screens as they
 * were (a move of a style value to a token, a rename) is held to that.
 *
 *   npx tsx tools/checks/screen_shots.ts shoot <web export> <folder of screenshots> [port]
 *   npx tsx tools/checks/screen_shots.ts compare <folder> <folder>
 *
 * Motion is reduced, so the carousel holds its first picture and no transition is caught halfway.
 */
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import sharp from 'sharp';

import { findChromium } from '../browser/chromium';
import { serveStatic } from '../host/static_server';

const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
] as const;

/** Long enough for a push, a dialog's fade and the pictures' decoding to end. */
const settle = 900;

type Shoot = (state: string) => Promise<void>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function press(page: Page, name: string, role: 'button' | 'checkbox' = 'button') {
  await page.getByRole(role, { name, exact: true }).first().click();
  await page.waitForTimeout(settle);
}

async function wheel(page: Page, over: string, by = 2000) {
  await page.getByRole('region', { name: over }).first().hover();
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(settle);
}

/** The first run: splash, the form, its dialogs and its message. */
async function firstRun(page: Page, shoot: Shoot) {
  await page.goto('/');
  await page.waitForTimeout(1200);
  await shoot('splash');
  const field = page.getByPlaceholder('Wpisz email');
  await field.waitFor({ timeout: 15_000 });
  await page.waitForTimeout(settle);
  await shoot('form');
  for (const [opener, state] of [
    ['Pokaż zgodę marketingową', 'marketing-dialog'],
    ['Pokaż zgodę o administratorze danych', 'administrator-dialog'],
  ] as const) {
    await press(page, opener);
    await shoot(state);
    await press(page, 'Zgadzam się');
  }
  await field.click();
  await page.keyboard.type('jan@kowalski');
  await press(page, 'Zgoda marketingowa', 'checkbox');
  await shoot('form-message');
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.type('.pl');
  await press(page, 'Zgoda marketingowa', 'checkbox');
  await shoot('form-filled');
}

/** A returning visit: the showcase, the grid, a glove, its dialog, the brand's pages. */
async function catalog(page: Page, shoot: Shoot) {
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto('/');
  await button(page, 'Zobacz więcej').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(settle);
  await shoot('showcase');
  await press(page, 'Zobacz więcej');
  await shoot('grid');
  await press(page, 'mokre', 'checkbox');
  await shoot('grid-filtered');
  await press(page, 'Wszystkie', 'checkbox');
  await page.getByRole('button', { name: 'Rękawica W43' }).hover();
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(settle);
  await shoot('grid-scrolled');
  await press(page, 'Rękawica W43');
  await shoot('details');
  await wheel(page, 'Dane rękawicy');
  await shoot('details-guides');
  await press(page, 'Zapytaj o cenę');
  await shoot('crew-order');
  await page.getByRole('dialog').getByText('Rozmiar 7', { exact: true }).hover();
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(settle);
  await shoot('crew-order-scrolled');
  await press(page, 'Utwórz wiadomość');
  await shoot('crew-order-refused');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(settle);
  await press(page, 'Wstecz');
  await page.mouse.wheel(0, -3000);
  await press(page, 'Rękawica W42 OIL');
  await shoot('details-w42-oil');
  await wheel(page, 'Dane rękawicy');
  await shoot('details-w42-oil-guides');
  await press(page, 'Wstecz');
  await press(page, 'O marce');
  await shoot('story');
  await wheel(page, 'Historia marki', 4000);
  await shoot('story-end');
  await press(page, 'Wstecz');
  await press(page, 'Kontakt');
  await shoot('contact');
}

/** The finder, its answer and the comparison. */
async function finder(page: Page, shoot: Shoot) {
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto('/');
  await button(page, 'Zobacz więcej').waitFor({ timeout: 15_000 });
  await press(page, 'Zobacz więcej');
  await press(page, 'Dobierz rękawice');
  await shoot('finder');
  await press(page, 'Odporność na przecięcie (test Coupe): co najmniej poziom 1', 'checkbox');
  await press(page, 'Dodaj do porównania: W41');
  await press(page, 'Dodaj do porównania: W42 OIL');
  await page.getByRole('button', { name: 'Porównaj (2)' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(settle);
  await shoot('finder-answer');
  await press(page, 'Porównaj (2)');
  await shoot('comparison');
  await page.mouse.move(10, 300);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(settle);
  await shoot('comparison-end');
}

async function shootAll(dist: string, out: string, port: number) {
  mkdirSync(out, { recursive: true });
  const server = await serveStatic(dist, port);
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const size of sizes) {
      for (const journey of [firstRun, catalog, finder]) {
        const context = await browser.newContext({
          viewport: size,
          reducedMotion: 'reduce',
          serviceWorkers: 'block',
          baseURL: `http://127.0.0.1:${port}`,
        });
        const page = await context.newPage();
        const shoot: Shoot = (state) =>
          page
            .screenshot({
              path: join(out, `${state}-${size.width}x${size.height}.png`),
              animations: 'disabled',
            })
            .then(() => undefined);
        await journey(page, shoot);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`${readdirSync(out).length} screenshots in ${out}`);
}

async function compare(before: string, after: string) {
  const names = readdirSync(before).filter((name) => name.endsWith('.png'));
  const differing: string[] = [];
  for (const name of names) {
    const [a, b] = await Promise.all(
      [before, after].map((dir) =>
        sharp(join(dir, name)).raw().toBuffer({ resolveWithObject: true }),
      ),
    );
    const same =
      a!.info.width === b!.info.width &&
      a!.info.height === b!.info.height &&
      a!.data.equals(b!.data);
    if (!same) differing.push(name);
  }
  console.log(`${names.length - differing.length} of ${names.length} identical`);
  for (const name of differing) console.log(`differs: ${name}`);
  if (differing.length) process.exitCode = 1;
}

const [command, first, second, port = process.env.E2E_APP_PORT ?? '8790'] = process.argv.slice(2);
if (command === 'shoot' && first && second) void shootAll(first, second, Number(port));
else if (command === 'compare' && first && second) void compare(first, second);
else {
  console.error(
    'usage: screen_shots.ts shoot <export> <folder> [port] | compare <folder> <folder>',
  );
  process.exitCode = 2;
}
