import type { BrowserContext, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HtmlValidate } from 'html-validate';
import sharp from 'sharp';

import { findChromium } from './chromium';
import { afterSplash, expect, test } from './fixtures';
import { e2eDistDir, e2eNextDistDir, e2eSparePorts } from './ports';
import { serveStatic } from './static_server';

// The browser build as a web app: installable, offline after the first visit, updated whole.

const [updatePort, offlineRegisteredPort, offlineFirstRunPort] = e2eSparePorts;

const sendButton = (page: Page) => page.getByRole('button', { name: 'Zapisz i przejdź dalej' });

/** The script the document loads: which build the page runs ('' while it is reloading). */
const scriptOf = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>('script[src]')?.src ?? '')
    .catch(() => '');

function scriptIn(distDir: string): string {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const match = /<script src="([^"]+)"/.exec(html);
  if (!match?.[1]) throw new Error(`no script in ${distDir}/index.html`);
  return match[1];
}

/** Once the first visit's worker holds the page, everything it needs is in its cache. */
async function untilOfflineReady(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** A build served on a port of its own, so a test can take it away or put a new one there. */
async function serve(port: number, root: () => string) {
  const server = await serveStatic(root, port);
  return {
    origin: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
    server: server as Server,
  };
}

/** No network at all: the page's requests fail, and the host is gone too. */
async function goOffline(context: BrowserContext, stop: () => Promise<void>) {
  await stop();
  await context.setOffline(true);
}

/** The person's typing and presses to register, the way the form asks for them. */
async function fillTheForm(page: Page, email: string) {
  // Into the field by the keyboard: on the web a click there is taken by the form's
  // keyboard-dismissing area, which blurs the field again. The form's scroll area takes
  // the first Tab (Chromium lets a keyboard scroll it).
  const field = page.getByPlaceholder('Wpisz email');
  await expect(field).toBeVisible(afterSplash);
  for (
    let tabs = 0;
    tabs < 3 && !(await field.evaluate((node) => node === document.activeElement));
    tabs++
  ) {
    await page.keyboard.press('Tab');
  }
  await expect(field).toBeFocused();
  await page.keyboard.type(email);
  await expect(field).toHaveValue(email);
  await page.getByRole('checkbox', { name: 'Zgoda marketingowa' }).click();
  await page
    .getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' })
    .click();
  await expect(sendButton(page)).toBeEnabled();
}

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('shows the app in a centred column of phone width over a backdrop that fills it', async ({
    page,
  }) => {
    await page.goto('/');
    const column = page.getByTestId('app-column');
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    const box = (await column.boundingBox())!;
    expect(box.width).toBe(480);
    expect(box.x).toBeCloseTo((1440 - 480) / 2, 0);
    expect([box.y, box.height]).toEqual([0, 900]);

    // Left and right of the column lies the backdrop's picture, across the whole window.
    const beside = await page.evaluate(() =>
      document.elementsFromPoint(40, 450).map((node) => {
        const rect = node.getBoundingClientRect();
        return {
          picture: getComputedStyle(node).backgroundImage,
          rect: [rect.left, rect.top, rect.width, rect.height],
        };
      }),
    );
    expect(beside).toContainEqual({
      picture: expect.stringMatching(/images\/background\.\w+\.png/),
      rect: [0, 0, 1440, 900],
    });

    // The screens are laid out by the column: the registration form, then the dialog.
    const field = page.getByPlaceholder('Wpisz email');
    await expect(field).toBeVisible(afterSplash);
    // Once the form has slid in, it has the phone's inset of 20 on either side.
    await expect.poll(async () => (await field.boundingBox())!.x).toBeCloseTo(box.x + 20, 0);
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.width).toBeCloseTo(480 - 40, 0);
    await page.getByRole('button', { name: 'Pokaż zgodę o administratorze danych' }).click();
    const dialog = page.getByText('Zapoznałem/am się z informacją o Administratorze:');
    await expect(dialog).toBeVisible();
    const overlay = (await page.getByLabel('Zamknij okno').boundingBox())!;
    expect(overlay).toEqual(box);

    // Narrowed to a phone's width, the app takes the whole window, without starting over.
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(async () => (await column.boundingBox())?.width).toBe(412);
    await expect(dialog).toBeVisible();
  });
});

test('the page is valid HTML that speaks Polish and names its manifest and icons', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const report = await new HtmlValidate({ extends: ['html-validate:standard'] }).validateString(
    html,
  );
  expect(report.results.flatMap((result) => result.messages.map((m) => m.message))).toEqual([]);
  expect(html).toContain('<html lang="pl">');
  expect(html).toMatch(
    /<noscript>Aby korzystać z aplikacji, włącz obsługę JavaScriptu w przeglądarce\.<\/noscript>/,
  );
  expect(html).toMatch(/<meta name="description" content="[^"]*Rękawice ochronne TALMO[^"]*">/);
  expect(html).toContain('<meta name="theme-color" content="#212121">');
  expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  expect(html).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
  const touchIcon = await request.get('/icons/apple-touch-icon.png');
  expect(touchIcon.headers()['content-type']).toBe('image/png');
  expect(await sharp(await touchIcon.body()).metadata()).toMatchObject({ width: 180, height: 180 });
});

test('the static host gives every route the app, and says how long each file may be kept', async ({
  request,
}) => {
  const script = scriptIn(e2eDistDir);
  const answers = await Promise.all(
    ['/', '/katalog/3', '/sw.js', '/manifest.webmanifest', script, '/assets/missing.png'].map(
      async (path) => {
        const answer = await request.get(path);
        return [path, answer.status(), answer.headers()['cache-control']];
      },
    ),
  );
  expect(answers).toEqual([
    ['/', 200, 'no-cache'],
    ['/katalog/3', 200, 'no-cache'],
    ['/sw.js', 200, 'no-cache'],
    ['/manifest.webmanifest', 200, 'no-cache'],
    [script, 200, 'public, max-age=31536000, immutable'],
    ['/assets/missing.png', 404, 'no-cache'],
  ]);
  expect(await (await request.get('/katalog/3')).text()).toContain(script);
});

test('Chromium finds the app installable: its manifest parses and its icons load', async ({
  baseURL,
}) => {
  // An off-the-record context always reports "in-incognito": this one keeps a profile.
  const profile = mkdtempSync(join(tmpdir(), 'talmo-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-component-update'],
  });
  try {
    const page = await context.newPage();
    await page.goto(baseURL!);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.url).toBe(`${baseURL}/manifest.webmanifest`);
    expect(manifest.errors).toEqual([]);
    const parsed = JSON.parse(manifest.data!) as Record<string, unknown>;
    expect(parsed).toMatchObject({
      name: 'Send Data To Google Sheets',
      short_name: 'TALMO',
      lang: 'pl',
      display: 'standalone',
      orientation: 'portrait-primary',
      start_url: '/',
      scope: '/',
      theme_color: '#212121',
      background_color: '#212121',
    });
    const icons = parsed.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const answer = await page.request.get(new URL(icon.src, manifest.url).href);
      expect(answer.status()).toBe(200);
      const { width, height } = await sharp(await answer.body()).metadata();
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
    // The check waits for the worker to be in place, which it is after the page's `load`.
    await untilOfflineReady(page);
    await expect
      .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a registered user reloads offline and browses the showcase, a glove and the brand pages', async ({
  page,
  context,
}) => {
  const host = await serve(offlineRegisteredPort, () => e2eDistDir);
  await page.goto(host.origin);
  await fillTheForm(page, `offline.${Date.now()}@talmo.pl`);
  await sendButton(page).click();
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
  await untilOfflineReady(page);

  await goOffline(context, host.stop);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await page.getByRole('button', { name: 'Zobacz więcej' }).click(afterSplash);
  await page.getByRole('button', { name: 'Rękawica K62' }).click();
  await expect(page.getByRole('heading', { name: 'K62' })).toBeVisible();
  // The glove's picture came from the cache: it has its pixels.
  await expect
    .poll(() =>
      page
        .locator('img[src*="K62"]')
        .last()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByRole('button', { name: 'Rękawica K62' })).toBeVisible();

  await page.getByRole('button', { name: 'O marce' }).click();
  await expect(page.getByText(/TALMO/).first()).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Kontakt' }).click();
  await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeVisible();
  // A deep link reloaded offline is the app too, starting at the splash as ever.
  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
  expect(failed).toEqual([]);
});

test('offline, a first run sees the form, and a press sends nothing and is not answered by the worker', async ({
  page,
  context,
}) => {
  const host = await serve(offlineFirstRunPort, () => e2eDistDir);
  await page.goto(host.origin);
  await expect(page.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);
  await untilOfflineReady(page);

  await goOffline(context, host.stop);
  await page.reload();
  const field = page.getByPlaceholder('Wpisz email');
  await expect(field).toBeVisible(afterSplash);
  const email = `bez.sieci.${Date.now()}@talmo.pl`;
  await fillTheForm(page, email);

  const answered: string[] = [];
  page.on('response', (response) => answered.push(response.url()));
  const attempt = page.waitForEvent('requestfailed', (request) => request.url().includes('/exec'));
  await sendButton(page).click();
  expect(new URL((await attempt).url()).searchParams.get('email')).toBe(email);

  // Nothing answered it, no cache holds it, nothing reached the sheet, and nothing was lost.
  expect(answered.filter((url) => url.includes('/exec'))).toEqual([]);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.length).toBeGreaterThan(0);
  expect(
    cached.filter((url) => !url.startsWith(`http://127.0.0.1:${offlineFirstRunPort}/`)),
  ).toEqual([]);
  expect(cached.filter((url) => url.includes('/exec'))).toEqual([]);
  let rows = '';
  try {
    rows = readFileSync(process.env.E2E_CSV!, 'utf8');
  } catch {
    // no registration has reached the sheet at all
  }
  expect(rows).not.toContain(email);
  await expect(field).toHaveValue(email);
  await expect(sendButton(page)).toBeEnabled();
  expect(await page.evaluate(() => localStorage.getItem('isFirstTime'))).toBeNull();
});

test('a new version replaces the old one whole within two reloads', async ({ page }) => {
  let root = e2eDistDir;
  const host = await serve(updatePort, () => root);
  try {
    const [oldScript, newScript] = [scriptIn(e2eDistDir), scriptIn(e2eNextDistDir)];
    expect(newScript).not.toBe(oldScript);
    await page.goto(host.origin);
    await untilOfflineReady(page);
    expect(await scriptOf(page)).toBe(`${host.origin}${oldScript}`);

    root = e2eNextDistDir;
    let loads = 0;
    page.on('load', () => loads++);
    await page.reload();
    // The new worker takes over and the page reloads itself once, onto the new version.
    await expect.poll(() => scriptOf(page), { timeout: 30_000 }).toBe(`${host.origin}${newScript}`);
    await page.waitForLoadState('load');
    expect(loads).toBeLessThanOrEqual(2);
    await expect(page.getByPlaceholder('Wpisz email')).toBeVisible(afterSplash);

    // Only the new version's files are kept.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached).toContain(`${host.origin}${newScript}`);
    expect(cached).not.toContain(`${host.origin}${oldScript}`);
  } finally {
    await host.stop();
  }
});
