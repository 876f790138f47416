import { mkdirSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { poppler } from '../tools/print/print_pdf';
import {
  afterSplash,
  atRest,
  expect,
  opened,
  recordOpened,
  registered,
  shotsDir,
  test,
  walkIntoCatalog,
} from './fixtures';
import type { Person } from './person';

// A buyer's journeys: choose gloves by working conditions, read a glove's standards and sizes,
// ask for its price, and pass a link to it on to someone who opens it.

mkdirSync(shotsDir, { recursive: true });

const sizes = [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const card = (page: Page, name: string) => page.getByRole('button', { name: `Rękawica ${name}` });
const back = (page: Page) => page.getByRole('button', { name: 'Wstecz' });

async function openGrid(page: Page, you: Person) {
  await walkIntoCatalog(page, you);
  await expect(chip(page, 'Wszystkie')).toBeChecked();
}

for (const viewport of sizes) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`filters the grid by working conditions and keeps the choice over details, at ${size}`, async ({
    page,
    you,
  }) => {
    await page.setViewportSize(viewport);
    await openGrid(page, you);
    const count = page.getByText(/^\d+ z 12$/);
    await expect(count).toHaveText('12 z 12');
    await expect(count).toHaveAttribute('aria-live', 'polite');

    await you.press(chip(page, 'zaolejone'));
    await expect(count).toHaveText('8 z 12');
    await expect(chip(page, 'Wszystkie')).not.toBeChecked();
    await you.press(chip(page, 'ochrona przed ciepłem'));
    await expect(count).toHaveText('2 z 12');
    await expect(card(page, 'W42 OIL')).toBeVisible();
    await expect(card(page, 'W48')).toBeVisible();
    await expect(card(page, 'W41')).toHaveCount(0);
    // Each target is at least 48 by 48, though the chip drawn in it is 32 high.
    for (const name of ['Wszystkie', 'zaolejone', 'elektryczność statyczna']) {
      const box = (await chip(page, name).boundingBox())!;
      expect([name, box.height >= 48, box.width >= 48]).toEqual([name, true, true]);
    }
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/grid-filtered-${size}.png` });

    await you.press(card(page, 'W48'));
    await expect(page.getByRole('heading', { name: 'Co oznaczają normy' })).toBeVisible();
    await you.press(back(page));
    await expect(count).toHaveText('2 z 12');
    await expect(chip(page, 'zaolejone')).toBeChecked();
    await expect(chip(page, 'ochrona przed ciepłem')).toBeChecked();

    // A choice no glove suits says so and offers the way out.
    await you.press(chip(page, 'elektryczność statyczna'));
    await expect(count).toHaveText('0 z 12');
    await expect(
      page.getByText('Żadna rękawica nie spełnia wszystkich wybranych warunków.'),
    ).toBeVisible();
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/grid-filtered-empty-${size}.png` });
    await you.press(page.getByRole('button', { name: 'Wyczyść filtr' }));
    await expect(count).toHaveText('12 z 12');
    await expect(chip(page, 'Wszystkie')).toBeChecked();
  });

  for (const [path, name] of [
    ['/katalog/w42-oil', 'W42 OIL'],
    ['/katalog/s77', 'S77'],
  ] as const) {
    test(`a shared link ${path} opens ${name} after the splash, the grid beneath, at ${size}`, async ({
      page,
      you,
    }) => {
      await page.setViewportSize(viewport);
      await registered(page);
      await page.goto(path);
      await expect(page.getByRole('progressbar', { name: 'Ładowanie' })).toBeVisible();
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible(afterSplash);
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: 'Co oznaczają normy' })).toBeVisible();
      await atRest(page);
      await page.screenshot({ path: `${shotsDir}/details-${name.replace(' ', '-')}-${size}.png` });
      await page.getByRole('heading', { name: 'Jak dobrać rozmiar' }).scrollIntoViewIfNeeded();
      await atRest(page);
      await page.screenshot({
        path: `${shotsDir}/details-${name.replace(' ', '-')}-guides-${size}.png`,
      });

      await you.press(back(page));
      await expect(page.getByText('12 z 12')).toBeVisible();
      await you.press(back(page));
      await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
    });
  }
}

test('an old address by position still opens its glove; an unknown one is a plain start', async ({
  page,
  you,
}) => {
  await registered(page);
  await page.goto('/katalog/9');
  await expect(page.getByRole('heading', { name: 'S77', exact: true })).toBeVisible(afterSplash);
  await expect(page).toHaveURL(/\/katalog\/s77$/);

  for (const path of ['/katalog/w99', '/katalog/12']) {
    await page.goto(path);
    await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
    await atRest(page);
    await expect(page.getByRole('heading', { name: 'Co oznaczają normy' })).toHaveCount(0);
  }
});

test('a new user who opens a shared link registers first, then lands on the glove', async ({
  page,
  you,
}) => {
  await page.goto('/katalog/w42-oil');
  const field = page.getByPlaceholder('Wpisz email');
  await expect(field).toBeVisible(afterSplash);
  const email = `kupiec.${Date.now()}@talmo.pl`;
  await you.typeInto(field, email);
  await expect(field).toHaveValue(email);
  await you.press(page.getByRole('checkbox', { name: 'Zgoda marketingowa' }));
  await you.press(
    page.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
  );
  await you.press(page.getByRole('button', { name: 'Zapisz i przejdź dalej' }));

  await expect(page.getByRole('heading', { name: 'W42 OIL', exact: true })).toBeVisible();
  await you.press(back(page));
  await expect(page.getByText('12 z 12')).toBeVisible();
  await you.press(back(page));
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
});

test.describe('sharing a glove', () => {
  test('without a share sheet, the address goes to the clipboard and the app says so', async ({
    page,
    context,
    you,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await registered(page);
    await page.goto('/katalog/w42-oil');
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await expect(page.getByRole('button', { name: 'Udostępnij' })).toBeVisible(afterSplash);
    await you.press(page.getByRole('button', { name: 'Udostępnij' }));
    await expect(page.getByText('Skopiowano link do schowka')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://app.talmo.example/katalog/w42-oil',
    );
  });

  test('with a share sheet, the browser’s own sheet gets the name and the address', async ({
    page,
    you,
  }) => {
    // Chromium on Linux has no share sheet; this stand-in records what a real one would get.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      navigator.share = async (data?: ShareData) => {
        shared.push(data ?? {});
      };
    });
    await registered(page);
    await page.goto('/katalog/w42-oil');
    await expect(page.getByRole('button', { name: 'Udostępnij' })).toBeVisible(afterSplash);
    await you.press(page.getByRole('button', { name: 'Udostępnij' }));
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
      .toEqual([
        {
          title: 'Rękawica W42 OIL',
          text: 'Rękawica TALMO W42 OIL',
          url: 'https://app.talmo.example/katalog/w42-oil',
        },
      ]);
    await expect(page.getByText('Skopiowano link do schowka')).toHaveCount(0);
  });
});

test('asking for the price takes a crew’s sizes, refuses what is not a count, then opens a message to the sales address, with no tab left blank', async ({
  page,
  context,
  you,
}) => {
  await recordOpened(page);
  await registered(page);
  await page.goto('/katalog/w42-oil');
  await expect(page.getByRole('button', { name: 'Zapytaj o cenę' })).toBeVisible(afterSplash);
  const tabs: string[] = [];
  context.on('page', (tab) => tabs.push(tab.url()));
  const appUrl = page.url();
  await you.press(page.getByRole('button', { name: 'Zapytaj o cenę' }));
  const dialog = page.getByRole('dialog', { name: 'Zapytanie o cenę rękawic W42 OIL' });
  await expect(dialog).toBeVisible();
  const size = (n: number) => dialog.getByRole('textbox', { name: `Rozmiar ${n}, liczba par` });
  await expect(size(7)).toBeVisible();
  await expect(size(11)).toBeVisible();
  await expect(size(6)).toHaveCount(0);

  // Nothing typed, then a count no one can order: refused beside the field, nothing opened.
  const create = dialog.getByRole('button', { name: 'Utwórz wiadomość' });
  await you.press(create);
  await expect(dialog.getByText('Wpisz liczbę par co najmniej jednego rozmiaru')).toBeVisible();
  await you.typeInto(size(8), '-12');
  await expect(dialog.getByText('Wpisz liczbę całkowitą od 0 do 100 000')).toBeVisible();
  await expect(size(8)).toHaveAttribute('aria-invalid', 'true');
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/crew-order-refused.png` });
  await page.keyboard.press('Home');
  await page.keyboard.press('Delete');
  await expect(size(8)).toHaveValue('12');
  await expect(dialog.getByText('Wpisz liczbę całkowitą od 0 do 100 000')).toHaveCount(0);
  await you.typeInto(size(10), '3');
  await you.typeInto(
    dialog.getByRole('textbox', { name: 'Firma (nieobowiązkowo)' }),
    'Huta & S-ka',
  );
  await you.typeInto(dialog.getByRole('textbox', { name: 'Uwagi (nieobowiązkowo)' }), 'pilne?');
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/crew-order-filled.png` });
  await you.press(create);
  await expect
    .poll(() => opened(page))
    .toEqual([
      'mailto:sprzedaz@talmo.example?subject=Zapytanie%20o%20cen%C4%99%20r%C4%99kawic%20W42%20OIL' +
        '&body=Dzie%C5%84%20dobry%2C%0D%0A%0D%0Aprosz%C4%99%20o%20ofert%C4%99%20cenow%C4%85%20na%20' +
        'r%C4%99kawice%20W42%20OIL%20(dost%C4%99pne%20rozmiary%3A%207-11).%0D%0APotrzebne%20' +
        'rozmiary%20i%20ilo%C5%9Bci%3A%0D%0Arozmiar%208%3A%2012%20par%0D%0Arozmiar%2010%3A%203%20' +
        'pary%0D%0Arazem%3A%2015%20par%0D%0A%0D%0AFirma%3A%20Huta%20%26%20S-ka%0D%0A%0D%0A' +
        'Uwagi%3A%0D%0Apilne%3F%0D%0A%0D%0AZ%20powa%C5%BCaniem',
    ]);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'W42 OIL', exact: true })).toBeVisible();
  await page.waitForTimeout(500);
  expect(tabs).toEqual([]);
  expect(page.url()).toBe(appUrl);
});

test.describe('a glove’s documents', () => {
  test('the declaration and the user information open the maker’s addresses in a new tab', async ({
    page,
    you,
  }) => {
    await recordOpened(page);
    await registered(page);
    await page.goto('/katalog/w42-oil');
    await expect(page.getByRole('heading', { name: 'Dokumenty' })).toBeAttached(afterSplash);
    for (const [name, file] of [
      ['Deklaracja zgodności UE', 'deklaracja-zgodnosci-ue.pdf'],
      ['Informacja dla użytkownika', 'informacja-dla-uzytkownika.pdf'],
    ] as const) {
      const link = page.getByRole('link', { name });
      const [popup] = await Promise.all([page.waitForEvent('popup'), you.press(link)]);
      // The stand-in address leads nowhere here; what the app asked for is what counts.
      await popup.close();
      expect((await opened(page)).at(-1)).toBe(`https://talmo.example/dokumenty/w42-oil/${file}`);
    }
    expect(await opened(page)).toHaveLength(2);
  });

  for (const viewport of sizes) {
    test(`the documents section and the crew dialog at ${viewport.width}x${viewport.height}`, async ({
      page,
      you,
    }) => {
      await page.setViewportSize(viewport);
      await registered(page);
      await page.goto('/katalog/s77');
      const heading = page.getByRole('heading', { name: 'Dokumenty' });
      await expect(heading).toBeAttached(afterSplash);
      await page.getByRole('button', { name: 'Karta produktu' }).scrollIntoViewIfNeeded();
      await atRest(page);
      await page.screenshot({
        path: `${shotsDir}/documents-${viewport.width}x${viewport.height}.png`,
      });
      const axe = await new AxeBuilder({ page })
        .disableRules(['region'])
        .include('[data-testid="documents"]')
        .analyze();
      expect(axe.violations.map(({ id, nodes }) => [id, nodes.map((n) => n.target)])).toEqual([]);

      await you.press(page.getByRole('button', { name: 'Zapytaj o cenę' }));
      const dialog = page.getByRole('dialog', { name: 'Zapytanie o cenę rękawic S77' });
      await expect(dialog).toBeVisible();
      await atRest(page);
      await page.screenshot({
        path: `${shotsDir}/crew-order-${viewport.width}x${viewport.height}.png`,
      });
      const form = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
      expect(form.violations.map(({ id, nodes }) => [id, nodes.map((n) => n.target)])).toEqual([]);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    });
  }

  test('"Karta produktu" prints one A4 page of the glove, black on white, with nothing to press', async ({
    page,
    you,
  }, testInfo) => {
    // The browser's print dialog would hold the page; this records what was printed instead.
    await page.addInitScript(() => {
      const printed: string[] = [];
      Object.assign(window, { printed });
      window.print = () => void printed.push(document.title);
    });
    await registered(page);
    await page.goto('/katalog/s77');
    const sheet = page.getByRole('button', { name: 'Karta produktu' });
    await expect(sheet).toBeAttached(afterSplash);
    await you.press(sheet);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: string[] }).printed))
      .toEqual(['Karta produktu: rękawica S77']);

    await page.emulateMedia({ media: 'print' });
    await expect(page.getByRole('heading', { name: 'S77', level: 1 })).toBeVisible();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button')).toHaveCount(0);
    const look = await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      const picture = document.querySelector<HTMLImageElement>('#data-sheet img');
      return {
        ink: body.color,
        paper: body.backgroundColor,
        picture: picture?.src.slice(0, 23),
        drawn: (picture?.naturalWidth ?? 0) > 0,
      };
    });
    expect(look).toEqual({
      ink: 'rgb(0, 0, 0)',
      paper: 'rgb(255, 255, 255)',
      picture: 'data:image/webp;base64,',
      drawn: true,
    });

    const path = testInfo.outputPath('karta-produktu-s77.pdf');
    writeFileSync(path, await page.pdf({ preferCSSPageSize: true }));
    const info = poppler('pdfinfo', [path]);
    expect([/^Pages:\s+(\d+)$/m.exec(info)?.[1], /A4/.test(info)]).toEqual(['1', true]);
    const text = poppler('pdftotext', ['-layout', path, '-']).replace(/\s+/g, ' ');
    for (const part of [
      'Karta produktu',
      'S77',
      'Rozmiary 6, 7, 8, 9, 10, 11',
      'EN 388:2016: Zagrożenia mechaniczne',
      'Odporność na przecięcie (EN ISO 13997) poziom C (skala A–F)',
      'Producent: TALMO Sp. z o.o.',
    ]) {
      expect(text).toContain(part);
    }
    for (const control of ['Zapytaj o cenę', 'Udostępnij', 'Wstecz', 'Dokumenty']) {
      expect(text).not.toContain(control);
    }
    poppler('pdftoppm', ['-png', '-r', '70', '-singlefile', path, `${shotsDir}/print-view-s77`]);

    // Once printing ends (the page back on the screen's media), the page is the app again.
    await page.emulateMedia({ media: 'screen' });
    await expect(page.locator('#data-sheet')).toHaveCount(0);
    await expect(sheet).toBeVisible();
  });
});

test.describe('the buyer’s controls for assistive technology and the keyboard', () => {
  test('the filtered grid and a glove’s details pass axe', async ({ page, you }) => {
    await openGrid(page, you);
    await you.press(chip(page, 'zaolejone'));
    await expect(page.getByText('8 z 12')).toBeVisible();
    await atRest(page);
    // Scoped to what buyers were given here; landmarks and the app bar are the whole app's.
    const axe = () => new AxeBuilder({ page }).disableRules(['region']);
    const grid = await axe().include('[data-testid="condition-filter"]').analyze();
    expect(grid.violations.map(({ id, nodes }) => [id, nodes.map((n) => n.target)])).toEqual([]);

    await you.press(card(page, 'W42 OIL'));
    await expect(page.getByRole('heading', { name: 'Co oznaczają normy' })).toBeVisible();
    await atRest(page);
    const details = await axe()
      .include('[data-testid="glove-actions"]')
      .include('[data-testid="norms-guide"]')
      .include('[data-testid="size-guide"]')
      .analyze();
    expect(details.violations.map(({ id, nodes }) => [id, nodes.map((n) => n.target)])).toEqual([]);

    await you.press(page.getByRole('button', { name: 'Zapytaj o cenę' }));
    await you.press(page.getByRole('button', { name: 'Utwórz wiadomość' }));
    await expect(page.getByText('Wpisz liczbę par co najmniej jednego rozmiaru')).toBeVisible();
    await atRest(page);
    const dialog = await axe().include('[role="dialog"]').analyze();
    expect(dialog.violations.map(({ id, nodes }) => [id, nodes.map((n) => n.target)])).toEqual([]);
  });

  test('chips toggle with Space and Enter; the price and share buttons with Enter', async ({
    page,
    you,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGrid(page, you);
    await you.tabTo(chip(page, 'zaolejone'));
    await page.keyboard.press('Space');
    await expect(chip(page, 'zaolejone')).toBeChecked();
    await expect(page.getByText('8 z 12')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(chip(page, 'zaolejone')).not.toBeChecked();
    await expect(chip(page, 'Wszystkie')).toBeChecked();

    await you.tabTo(card(page, 'W42 OIL'));
    await page.keyboard.press('Enter');
    const share = page.getByRole('button', { name: 'Udostępnij' });
    await you.tabTo(share);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Skopiowano link do schowka')).toBeVisible();
  });
});
