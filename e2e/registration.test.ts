import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { afterSplash, atRest, expect, shotsDir, test } from './fixtures';

const sendButton = (page: Page) => page.getByRole('button', { name: 'Zapisz i przejdź dalej' });
const emailField = (page: Page) => page.getByPlaceholder('Wpisz email');
const marketingBox = (page: Page) => page.getByRole('checkbox', { name: 'Zgoda marketingowa' });
const administratorBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' });
const agree = (page: Page) => page.getByRole('button', { name: 'Zgadzam się', exact: true });

function rowsOf(csvPath: string): string {
  try {
    return readFileSync(csvPath, 'utf8');
  } catch {
    return '';
  }
}

const freshAddress = (who: string) => `${who}.Kowalski.${Date.now()}@talmo.pl`;

/** The end of every first run: the showcase replaces the form, and the sheet has the row. */
async function expectRegistered(page: Page, email: string) {
  await expect(page).toHaveURL(/\/talmo$/);
  await expect(emailField(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
  await expect.poll(() => rowsOf(process.env.E2E_CSV!)).toContain(email);
  expect(await page.evaluate(() => localStorage.getItem('isFirstTime'))).toBe('false');
}

const ways = [
  {
    title: 'with a mouse on a desktop',
    size: '1280x800',
    options: { viewport: { width: 1280, height: 800 } },
  },
  {
    title: 'with a finger on a phone',
    size: '412x915',
    options: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
  },
  {
    title: 'with a finger on a small phone',
    size: '360x640',
    options: { viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true },
  },
] as const;

for (const { title, size, options } of ways) {
  test.describe(title, () => {
    test.use(options);

    test('a first run registers through the sheet endpoint, and later starts go to the showcase', async ({
      page,
      browser,
      you,
    }) => {
      const email = freshAddress('Jan');
      await page.goto('/');
      const field = emailField(page);
      await expect(field).toBeVisible(afterSplash);
      await expect(sendButton(page)).toBeDisabled();
      await atRest(page);
      await page.screenshot({ path: `${shotsDir}/form-${size}.png` });

      await you.typeInto(field, email);
      // A press on empty space (the logo takes none) closes the keyboard; the text stays.
      await you.press(page.getByRole('img', { name: 'Logo TALMO' }).first());
      await expect(field).not.toBeFocused();
      await expect(field).toHaveValue(email);
      await you.press(marketingBox(page));
      await expect(marketingBox(page)).toBeChecked();

      await you.press(page.getByRole('button', { name: 'Pokaż zgodę o administratorze danych' }));
      await expect(
        page.getByText('Zapoznałem/am się z informacją o Administratorze:'),
      ).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `${shotsDir}/dialog-administrator-${size}.png` });
      await you.press(agree(page));
      await expect(administratorBox(page)).toBeChecked();
      await expect(sendButton(page)).toBeEnabled();
      await atRest(page);
      await page.screenshot({ path: `${shotsDir}/form-filled-${size}.png` });

      await you.press(sendButton(page));
      await expectRegistered(page, email);

      await page.reload();
      await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
      await expect(field).toHaveCount(0);

      // The form was replaced, not covered: back leaves the app instead of bringing it back.
      await page.goBack();
      await expect(page).not.toHaveURL(/127\.0\.0\.1/);

      const fresh = await browser.newPage();
      await fresh.goto('/');
      await expect(emailField(fresh)).toBeVisible(afterSplash);
      await fresh.close();
    });
  });
}

test('a first run registers with nothing but the keyboard', async ({ page, you }) => {
  const email = freshAddress('Anna');
  await page.goto('/');
  await expect(emailField(page)).toBeVisible(afterSplash);

  await you.tabTo(emailField(page));
  await page.keyboard.type(email);
  for (const box of [marketingBox(page), administratorBox(page)]) {
    await you.tabTo(box);
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
  }
  for (const show of ['Pokaż zgodę marketingową', 'Pokaż zgodę o administratorze danych']) {
    await you.tabTo(page.getByRole('button', { name: show }));
    await page.keyboard.press('Enter');
    await you.tabTo(agree(page));
    await page.keyboard.press('Enter');
    await expect(agree(page)).toHaveCount(0);
  }
  await expect(marketingBox(page)).toBeChecked();
  await expect(administratorBox(page)).toBeChecked();

  await you.tabTo(sendButton(page));
  await expect(sendButton(page)).toBeEnabled();
  await page.keyboard.press('Enter');
  await expectRegistered(page, email);
});

// Addresses that mail systems deliver to and the first builds refused: each goes through the
// browser's own email field and fetch, and reaches the sheet exactly as typed (a `+` sent raw
// would arrive as a blank).
for (const [what, address] of [
  ['a plus tag', (n: number) => `jan+talmo.${n}@gmail.com`],
  ['an apostrophe and a long ending', (n: number) => `o'brien.${n}@sklep.store`],
  ['the signs a query must encode', (n: number) => `a&b#c%d/e?f=g.${n}@firma.online`],
] as const) {
  test(`an address with ${what} registers as typed`, async ({ page, you }) => {
    const email = address(Date.now());
    await page.goto('/');
    await expect(emailField(page)).toBeVisible(afterSplash);
    await you.typeInto(emailField(page), email);
    await expect(page.getByText('Wpisz prawidłowy email, aby przejść dalej')).toHaveCount(0);
    await you.press(marketingBox(page));
    await you.press(administratorBox(page));
    await you.press(sendButton(page));
    await expectRegistered(page, email);
    const row = rowsOf(process.env.E2E_CSV!)
      .split('\n')
      .find((line) => line.includes(`.${email.split('.')[1]}`));
    expect(row?.split(',')[0]).toBe(email);
  });
}

// The browser hands the field's text over as typed: a blank at either end, or a domain in
// Polish letters, is refused as a phone refuses it, not trimmed or written in ASCII first.
for (const address of [' jan@x.pl', 'jan@żółw.pl']) {
  test(`the address ${JSON.stringify(address)} stays as typed and gets the message`, async ({
    page,
    you,
  }) => {
    await page.goto('/');
    await expect(emailField(page)).toBeVisible(afterSplash);
    await you.typeInto(emailField(page), address);
    await expect(emailField(page)).toHaveValue(address);
    await you.press(marketingBox(page));
    await you.press(administratorBox(page));
    await expect(page.getByText('Wpisz prawidłowy email, aby przejść dalej')).toBeVisible();
    await expect(sendButton(page)).toBeDisabled();
    await expect(emailField(page)).toHaveAttribute('inputmode', 'email');
  });
}

test('the marketing dialog and the message for a malformed address', async ({ page, you }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('/');
  const field = emailField(page);
  await expect(field).toBeVisible(afterSplash);
  await you.typeInto(field, 'jan@kowalski');
  await you.press(page.getByRole('button', { name: 'Pokaż zgodę marketingową' }));
  await expect(page.getByText(/art\. 10 ust\. 1 i 2 ustawy/)).toBeVisible();
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/dialog-marketing-360x640.png` });
  await you.press(agree(page));
  await expect(page.getByRole('button', { name: 'Nie zgadzam się' })).toHaveCount(0);
  await expect(page.getByText('Wpisz prawidłowy email, aby przejść dalej')).toBeVisible();
  await expect(sendButton(page)).toBeDisabled();
  await expect(field).toHaveValue('jan@kowalski');
  await page.screenshot({ path: `${shotsDir}/form-message-360x640.png` });
});

test('a slow registration shows its progress in the button, and pressing again adds no row', async ({
  page,
  you,
}) => {
  const email = freshAddress('Ewa');
  // The sheet's answers are held back until the test lets them through: a slow network.
  let letThrough = () => undefined as void;
  const through = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  let sent = 0;
  await page.route(
    (url) => url.pathname.endsWith('/exec'),
    async (route) => {
      sent += 1;
      await through;
      await route.continue();
    },
  );

  await page.goto('/');
  await expect(emailField(page)).toBeVisible(afterSplash);
  await you.typeInto(emailField(page), email);
  await you.press(marketingBox(page));
  await you.press(administratorBox(page));
  await expect(sendButton(page)).toBeEnabled();
  const progress = sendButton(page).getByRole('progressbar', { name: 'Wysyłanie' });
  await expect(progress).toHaveCount(0);
  await expect(sendButton(page)).toHaveAttribute('aria-busy', 'false');

  await you.press(sendButton(page));
  await expect(progress).toBeVisible();
  await expect(sendButton(page)).toHaveAttribute('aria-busy', 'true');
  await expect(sendButton(page)).toHaveText('Zapisz i przejdź dalej');
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/form-sending-412x915.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/form-sending-1280x800.png` });

  // Still pressable while the first answer is on its way: the second press sends again.
  await you.press(sendButton(page));
  await expect.poll(() => sent).toBe(2);
  await expect(progress).toBeVisible();

  letThrough();
  await expectRegistered(page, email);
  await expect
    .poll(() => rowsOf(process.env.E2E_CSV!).split(email).length - 1, { timeout: 2000 })
    .toBe(1);
});

test.describe('the send button follows the form, in any order', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  test('ticks first, types second, and Enter held down registers once', async ({ page, you }) => {
    const email = freshAddress('Ola');
    let sent = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/exec')) sent += 1;
    });
    await page.goto('/');
    const field = emailField(page);
    await expect(field).toBeVisible(afterSplash);
    await you.press(marketingBox(page));
    await you.press(administratorBox(page));
    await expect(sendButton(page)).toBeDisabled();

    await you.typeInto(field, email.slice(0, -3));
    await expect(sendButton(page)).toBeDisabled();
    await page.keyboard.type(email.slice(-3));
    await expect(sendButton(page)).toBeEnabled();
    await expect(page.getByText('Wpisz prawidłowy email, aby przejść dalej')).toHaveCount(0);

    // A held key: the browser repeats its press, marked as a repeat, until it is let go.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expectRegistered(page, email);
    expect(sent).toBe(1);
  });

  test('a fixed address takes the message away, and Enter on a wrong one only shows it', async ({
    page,
    you,
  }) => {
    const email = freshAddress('Piotr');
    const message = page.getByText('Wpisz prawidłowy email, aby przejść dalej');
    await page.goto('/');
    const field = emailField(page);
    await expect(field).toBeVisible(afterSplash);
    await you.typeInto(field, email.replace(/\.pl$/, ''));
    await expect(message).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(message).toBeVisible();
    await expect(field).toBeFocused();

    await you.press(marketingBox(page));
    await you.press(administratorBox(page));
    await expect(message).toBeVisible();
    await expect(sendButton(page)).toBeDisabled();

    // Back in the field, at the end of what was typed, as a person puts the caret there.
    await you.press(field);
    await page.keyboard.press('End');
    await page.keyboard.type('.pl');
    await expect(message).toHaveCount(0);
    await expect(sendButton(page)).toBeEnabled();
    await page.keyboard.press('Enter');
    await expectRegistered(page, email);
  });
});

test.describe('the consent dialogs, by finger', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  /** A tap on the dimmed page above the dialog, away from everything it holds. */
  async function tapOutside(page: Page) {
    const box = (await page.getByRole('dialog').boundingBox())!;
    expect(box.y).toBeGreaterThan(40);
    await page.touchscreen.tap(box.x + box.width / 2, box.y / 2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  test('a tap outside leaves each box as it was, "Nie zgadzam się" unticks it, and the form still sends', async ({
    page,
    you,
  }) => {
    const email = freshAddress('Ola');
    await page.goto('/');
    await expect(emailField(page)).toBeVisible(afterSplash);
    await you.press(marketingBox(page));
    await expect(marketingBox(page)).toBeChecked();

    const consents = [
      [marketingBox(page), 'Pokaż zgodę marketingową'],
      [administratorBox(page), 'Pokaż zgodę o administratorze danych'],
    ] as const;
    for (const [box, show] of consents) {
      const ticked = await box.isChecked();
      await you.press(page.getByRole('button', { name: show }));
      await atRest(page);
      await tapOutside(page);
      await expect(box).toBeChecked({ checked: ticked });
    }

    // Ticked, then refused in its dialog: unticked.
    await you.press(page.getByRole('button', { name: 'Pokaż zgodę marketingową' }));
    await you.press(page.getByRole('button', { name: 'Nie zgadzam się' }));
    await expect(marketingBox(page)).not.toBeChecked();

    await you.typeInto(emailField(page), email);
    await you.press(marketingBox(page));
    await you.press(administratorBox(page));
    await you.press(sendButton(page));
    await expectRegistered(page, email);
  });
});

// Every way the endpoint says no, served over loopback by a small server of its own and met by
// the browser's own fetch: the form stays as it was, nothing ends the first run, and the next
// press, once the sheet answers, registers once.
test.describe('the endpoint refuses, in the browser', () => {
  const allowed = { 'Access-Control-Allow-Origin': '*' };
  const refusals: Record<
    string,
    { status: number; headers: Record<string, string>; body: string }
  > = {
    'a 200 with an error JSON': {
      status: 200,
      headers: { ...allowed, 'Content-Type': 'application/json' },
      body: '{"result":"error"}',
    },
    "Google's HTML error page": {
      status: 200,
      headers: { ...allowed, 'Content-Type': 'text/html; charset=utf-8' },
      body: '<!DOCTYPE html><title>Błąd</title><p>Exception: invalid email</p>',
    },
    'a 500': {
      status: 500,
      headers: { ...allowed, 'Content-Type': 'text/html' },
      body: '<title>Error</title>',
    },
    // A success the page may not read: the browser's CORS check withholds it from the app.
    "a success the browser's CORS refuses": {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      body: '{"result":"success"}',
    },
  };
  let refuser: Server;
  let refuserUrl = '';

  test.beforeAll(async () => {
    refuser = createServer((request, response) => {
      const answer =
        refusals[decodeURIComponent(new URL(request.url!, 'http://x').pathname.slice(1))];
      if (!answer) return void response.writeHead(404).end();
      response.writeHead(answer.status, answer.headers).end(answer.body);
    });
    await new Promise<void>((listening) => refuser.listen(0, '127.0.0.1', listening));
    refuserUrl = `http://127.0.0.1:${(refuser.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((closed) => refuser.close(() => closed())));

  for (const what of Object.keys(refusals)) {
    test(`${what} keeps the form as it was and sendable`, async ({ page, you }) => {
      const email = freshAddress('Iga');
      let refused = 0;
      const toSheet = (url: URL) => url.pathname.endsWith('/exec');
      await page.route(toSheet, async (route) => {
        refused += 1;
        await route.continue({ url: `${refuserUrl}/${encodeURIComponent(what)}` });
      });
      await page.goto('/');
      await expect(emailField(page)).toBeVisible(afterSplash);
      await you.typeInto(emailField(page), email);
      await you.press(marketingBox(page));
      await you.press(administratorBox(page));
      await you.press(sendButton(page));

      await expect.poll(() => refused).toBe(1);
      await expect(sendButton(page)).toHaveAttribute('aria-busy', 'false');
      await expect(sendButton(page)).toBeEnabled();
      await expect(emailField(page)).toHaveValue(email);
      await expect(marketingBox(page)).toBeChecked();
      await expect(administratorBox(page)).toBeChecked();
      expect(await page.evaluate(() => localStorage.getItem('isFirstTime'))).not.toBe('false');
      expect(rowsOf(process.env.E2E_CSV!)).not.toContain(email);

      await page.unroute(toSheet);
      await you.press(sendButton(page));
      await expectRegistered(page, email);
      expect(rowsOf(process.env.E2E_CSV!).split(email).length - 1).toBe(1);
    });
  }
});
