import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, RequestListener, Server, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BrowserContext, Locator, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { HtmlValidate } from 'html-validate';
import sharp from 'sharp';

import { settings } from '../src/shell/config/settings';
import { findChromium } from '../tools/browser/chromium';
import { appFiles } from '../tools/build/build_web';
import { serveStatic } from '../tools/host/static_server';
import { afterSplash, atRest, expect, shotsDir, test } from './fixtures';
import type { Person } from './person';
import { e2eDistDir, e2eNextDistDir, e2eSparePorts } from './ports';

// The browser build as a web app: installable, offline after the first visit, updated whole
// at a moment nothing typed can be lost.

const [updatePort, offlineRegisteredPort, offlineFirstRunPort] = e2eSparePorts;

const sendButton = (page: Page) => page.getByRole('button', { name: 'Zapisz i przejdź dalej' });

/** The script the document loads: which build the page runs ('' while it is reloading). */
// The app's own entry script; the bundler's runtime and shared chunks load beside it, and may be
// the same from one version to the next.
const scriptOf = (page: Page) =>
  page
    .evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/index-"]')?.src ?? '')
    .catch(() => '');

function scriptIn(distDir: string): string {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  // The page asks for its scripts once it has painted: their addresses stand in its loader.
  const match = /"(\/_expo\/[^"]+\/index-[^"]+\.js)"/.exec(html);
  if (!match?.[1]) throw new Error(`no script in ${distDir}/index.html`);
  return match[1];
}

/** Once the first visit's worker holds the page, everything it needs is in its cache. */
async function untilOfflineReady(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

/** Every address the page's caches hold, without Workbox's revision parameter. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        const url = new URL(request.url);
        url.searchParams.delete('__WB_REVISION__');
        urls.push(url.href);
      }
    }
    return urls;
  });

/** A build served on a port of its own, so a test can take it away or put a new one there. */
/** Whether the locator finds pictures, and every one has loaded and has its pixels. */
const allHavePixels = (pictures: Locator) =>
  pictures.evaluateAll(
    (imgs: HTMLImageElement[]) =>
      imgs.length > 0 && imgs.every((img) => img.complete && img.naturalWidth > 0),
  );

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
async function fillTheForm(page: Page, you: Person, email: string) {
  const field = page.getByPlaceholder('Wpisz email');
  await expect(field).toBeVisible(afterSplash);
  await you.typeInto(field, email);
  await expect(field).toHaveValue(email);
  await you.press(page.getByRole('checkbox', { name: 'Zgoda marketingowa' }));
  await you.press(
    page.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
  );
  await expect(sendButton(page)).toBeEnabled();
}

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('shows the app in a centred column of phone width over a backdrop that fills it', async ({
    page,
    you,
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
      picture: expect.stringMatching(/images\/background\.\w+\.(png|webp)"\)$/),
      rect: [0, 0, 1440, 900],
    });

    // The screens are laid out by the column: the registration form, then the dialog.
    const field = page.getByPlaceholder('Wpisz email');
    await expect(field).toBeVisible(afterSplash);
    // Once the form has slid in, it has the phone's inset of 20 on either side.
    await expect.poll(async () => (await field.boundingBox())!.x).toBeCloseTo(box.x + 20, 0);
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.width).toBeCloseTo(480 - 40, 0);
    await you.press(page.getByRole('button', { name: 'Pokaż zgodę o administratorze danych' }));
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

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1280, height: 800 },
  { width: 768, height: 1024 },
  { width: 412, height: 915 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  const columnWidth = viewport.width > 600 ? 480 : viewport.width;
  const left = (viewport.width - columnWidth) / 2;

  test(`every screen keeps its phone layout in a ${size} window`, async ({ page, you }) => {
    await page.setViewportSize(viewport);
    const shot = async (name: string) => {
      await atRest(page);
      await page.screenshot({ path: `${shotsDir}/column-${name}-${size}.png` });
    };
    /** Where the element stands once it has come to rest, from the column's left edge. */
    const settledLeft = async (target: Locator) => {
      await expect(target).toBeVisible();
      let last = NaN;
      for (;;) {
        const x = (await target.boundingBox())!.x - left;
        if (Math.abs(x - last) < 0.5) return x;
        last = x;
        await page.waitForTimeout(100);
      }
    };

    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
    expect(await page.getByTestId('app-column').boundingBox()).toEqual({
      x: left,
      y: 0,
      width: columnWidth,
      height: viewport.height,
    });
    await shot('splash');

    const field = page.getByPlaceholder('Wpisz email');
    await expect(field).toBeVisible(afterSplash);
    expect(await settledLeft(field)).toBeCloseTo(20, 0);
    await shot('form');
    await you.press(page.getByRole('button', { name: 'Pokaż zgodę marketingową' }));
    await expect(page.getByRole('button', { name: 'Zgadzam się', exact: true })).toBeVisible();
    await shot('dialog');
    await you.press(page.getByRole('button', { name: 'Zgadzam się', exact: true }));
    await you.typeInto(field, `okno.${viewport.width}.${Date.now()}@talmo.pl`);
    await you.press(
      page.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
    );
    await you.press(sendButton(page));

    const more = page.getByRole('button', { name: 'Zobacz więcej' });
    await expect(more).toBeVisible();
    // A carousel page is 0.8 of the column, its picture 10 in from either side.
    const picture = page.locator('div[role="img"][aria-label="Rękawica W42"]');
    expect((await picture.boundingBox())!.width).toBeCloseTo(columnWidth * 0.8 - 20, 0);
    await shot('showcase');

    await you.press(more);
    const card = page.getByRole('button', { name: 'Rękawica W41' });
    expect(await settledLeft(card)).toBeCloseTo(20, 0);
    expect((await card.boundingBox())!.width).toBeCloseTo((columnWidth - 60) / 2, 0);
    await shot('grid');

    await you.press(card);
    await expect(page.getByRole('heading', { name: 'W41' })).toBeVisible();
    expect(await settledLeft(page.getByText('Rozmiar:'))).toBeCloseTo(20, 0);
    await page.waitForTimeout(700);
    await shot('details');
    await you.press(page.getByRole('button', { name: 'Wstecz' }));

    await you.press(page.getByRole('button', { name: 'O marce' }));
    await expect(page.getByRole('heading').first()).toBeVisible();
    await shot('story');
    await you.press(page.getByRole('button', { name: 'Wstecz' }));
    await you.press(page.getByRole('button', { name: 'Kontakt' }));
    await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeVisible();
    await shot('contact');
  });
}

test('the page is valid HTML that speaks Polish and names its manifest and icons', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const report = await new HtmlValidate({ extends: ['html-validate:standard'] }).validateString(
    html,
  );
  expect(report.results.flatMap((result) => result.messages.map((m) => m.message))).toEqual([]);
  expect(html).toContain('<html lang="pl">');
  expect(html).toMatch(/<noscript>[^<]*włączonym JavaScriptem[^<]*<\/noscript>/);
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

test("the build publishes the phones' link files, which the host serves as JSON at once", async ({
  request,
}) => {
  const get = (path: string) => request.get(path, { maxRedirects: 0 });
  const links = await get('/.well-known/assetlinks.json');
  const apple = await get('/.well-known/apple-app-site-association');
  for (const answer of [links, apple]) {
    expect([answer.status(), answer.headers()['content-type']]).toEqual([
      200,
      expect.stringMatching(/^application\/json/),
    ]);
  }
  expect((await links.json())[0].target).toEqual({
    namespace: 'android_app',
    package_name: 'pl.talmo.app',
    sha256_cert_fingerprints: [settings.androidSigningCertificateSha256],
  });
  expect((await apple.json()).applinks.details[0].appIDs).toEqual([
    `${settings.appleTeamId}.pl.talmo.app`,
  ]);
  expect((await get('/.well-known/change-password')).status()).toBe(404);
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
  you,
}) => {
  const host = await serve(offlineRegisteredPort, () => e2eDistDir);
  await page.goto(host.origin);
  await fillTheForm(page, you, `offline.${Date.now()}@talmo.pl`);
  await you.press(sendButton(page));
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
  await untilOfflineReady(page);
  // Every file of the export is kept, wherever the export put it.
  expect((await cachedUrls(page)).sort()).toEqual(
    appFiles(e2eDistDir)
      .map((file) => new URL(file, host.origin).href)
      .sort(),
  );

  await goOffline(context, host.stop);
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(request.url()));
  // The print dialog would hold the page; what is printed is recorded instead.
  await page.addInitScript(() => {
    const printed: string[] = [];
    Object.assign(window, { printed });
    window.print = () => void printed.push(document.title);
  });
  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
  await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
  await you.press(page.getByRole('button', { name: 'Rękawica K62' }));
  await expect(page.getByRole('heading', { name: 'K62' })).toBeVisible();
  // The glove's picture came from the cache: it has its pixels.
  await expect.poll(() => allHavePixels(page.locator('img[src*="K62"]').last())).toBe(true);
  // The data sheet's code, loaded only on demand, and its picture come from the cache too.
  await you.press(page.getByRole('button', { name: 'Karta produktu' }));
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed: string[] }).printed))
    .toEqual(['Karta produktu: rękawica K62']);
  await expect(page.locator('#data-sheet img')).toHaveAttribute('src', /^data:image\/webp;base64,/);
  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('button', { name: 'Rękawica K62' })).toBeVisible();

  await you.press(page.getByRole('button', { name: 'O marce' }));
  // The story's own heading: the showcase beneath the grid names TALMO too.
  await expect(
    page.getByRole('heading', { name: 'Tworzymy rękawice z przyszłością' }),
  ).toBeVisible();
  await page.goBack();
  await you.press(page.getByRole('button', { name: 'Kontakt' }));
  await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeVisible();
  // Its pictures, too, come from the cache (and a reload while they load would cut them off).
  await expect.poll(() => allHavePixels(page.locator('img'))).toBe(true);
  // A deep link reloaded offline is the app too: the splash as ever, then that same page.
  await page.reload();
  await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeVisible(
    afterSplash,
  );
  // The supply plan's code, loaded on demand, comes from the cache, and works it out offline.
  await page.goto(`${host.origin}/plan?s=w42-oil~Magazyn~9_5.10_7`);
  await expect(page.getByText('Razem: 660 par na rok, 56 par na miesiąc')).toBeVisible(afterSplash);
  expect(failed).toEqual([]);
});

test('offline, a first run sees the form, and a press sends nothing and is not answered by the worker', async ({
  page,
  context,
  you,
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
  await fillTheForm(page, you, email);

  const answered: string[] = [];
  page.on('response', (response) => answered.push(response.url()));
  const attempt = page.waitForEvent('requestfailed', (request) => request.url().includes('/exec'));
  await you.press(sendButton(page));
  expect(new URL((await attempt).url()).searchParams.get('email')).toBe(email);

  // Nothing answered it, no cache holds it, nothing reached the sheet, and nothing was lost.
  expect(answered.filter((url) => url.includes('/exec'))).toEqual([]);
  const cached = await cachedUrls(page);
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

/** Holds back the host's answers for one path until the returned function lets them through. */
function holdBack(server: Server, path: string): () => void {
  let letThrough!: () => void;
  const through = new Promise<void>((done) => (letThrough = done));
  const [answer] = server.listeners('request') as RequestListener[];
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const asked = new URL(request.url ?? '/', 'http://host').pathname;
    if (asked === path) void through.then(() => answer!(request, response));
    else answer!(request, response);
  });
  return letThrough;
}

/** The script of the worker that is installed and waiting to take over, if there is one. */
const waitingWorker = (page: Page) =>
  page
    .evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.scriptURL)
    .catch(() => undefined);

test('a new version installs under a first run without wiping what it typed, and is there at the next start', async ({
  page,
  you,
}) => {
  let root = e2eDistDir;
  let host = await serve(updatePort, () => root);
  try {
    const [oldScript, newScript] = [scriptIn(e2eDistDir), scriptIn(e2eNextDistDir)];
    expect(newScript).not.toBe(oldScript);
    await page.goto(host.origin);
    await untilOfflineReady(page);
    expect(await scriptOf(page)).toBe(`${host.origin}${oldScript}`);

    // A second deployment, whose worker is slow to come: it installs while the person types.
    root = e2eNextDistDir;
    const letWorkerThrough = holdBack(host.server, '/sw.js');
    let loads = 0;
    page.on('load', () => loads++);
    await page.reload();
    const email = `w.trakcie.${Date.now()}@talmo.pl`;
    await fillTheForm(page, you, email);
    letWorkerThrough();
    await expect.poll(() => waitingWorker(page), { timeout: 30_000 }).toBe(`${host.origin}/sw.js`);
    // Time enough for a reload that should not come.
    await page.waitForTimeout(2_000);
    expect(loads).toBe(1);
    expect(await scriptOf(page)).toBe(`${host.origin}${oldScript}`);
    await expect(page.getByPlaceholder('Wpisz email')).toHaveValue(email);
    for (const consent of [
      'Zgoda marketingowa',
      'Zapoznanie z informacją o administratorze danych',
    ])
      await expect(page.getByRole('checkbox', { name: consent })).toBeChecked();
    // Beside the new version's files, every file of the one this page runs is kept.
    expect(await cachedUrls(page)).toEqual(
      expect.arrayContaining(appFiles(e2eDistDir).map((file) => new URL(file, host.origin).href)),
    );

    // The person registers and browses on: what the old page asks for the old worker still has.
    await you.press(sendButton(page));
    await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
    // With the host gone, only the old worker's cache can answer.
    await host.stop();
    await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
    await you.press(page.getByRole('button', { name: 'Rękawica K62' }));
    await expect(page.getByRole('heading', { name: 'K62' })).toBeVisible();
    await expect.poll(() => allHavePixels(page.locator('img[src*="K62"]').last())).toBe(true);
    expect(loads).toBe(1);
    host = await serve(updatePort, () => root);

    // The next start lets the new worker in and reloads once onto the new version.
    await page.reload();
    await expect.poll(() => scriptOf(page), { timeout: 30_000 }).toBe(`${host.origin}${newScript}`);
    await page.waitForLoadState('load');
    expect(loads).toBe(3);
    // The reload was on the glove's page: the new version opens there, after its splash.
    await expect(page.getByRole('heading', { name: 'K62' })).toBeVisible(afterSplash);
    // Only the new version's files are kept now.
    await expect
      .poll(async () => (await cachedUrls(page)).includes(`${host.origin}${oldScript}`))
      .toBe(false);
    expect(await cachedUrls(page)).toContain(`${host.origin}${newScript}`);
  } finally {
    await host.stop();
  }
});
