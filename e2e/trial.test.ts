import { createHash, randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';

import { settings } from '../src/shell/config/settings';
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
} from './fixtures';
import { measure } from './legibility';
import { person } from './person';
import { e2eSheetEndpoint } from './ports';

// The safety officer's wearers' trial: planned from a comparison, its samples asked for, its
// sheet printed with a code per glove, and its results read back.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** The browser's print dialog would hold the page; this records what was printed instead. */
const recordPrints = (page: Page) =>
  page.addInitScript(() => {
    const printed: string[] = [];
    Object.assign(window, { printed });
    window.print = () => void printed.push(document.title);
  });
const printed = (page: Page) =>
  page.evaluate(() => (window as unknown as { printed: string[] }).printed);

/** Each QR code drawn in the page, read back from its pixels as a phone's camera would. */
async function readCodes(page: Page, selector: string): Promise<(string | null)[]> {
  const codes = page.locator(selector);
  const found: (string | null)[] = [];
  for (let at = 0; at < (await codes.count()); at += 1) {
    const png = await codes.nth(at).screenshot({ scale: 'device' });
    const { data, info } = await sharp(png)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    found.push(jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? null);
  }
  return found;
}

test('an officer plans a trial from a comparison of two gloves, orders its samples and prints its sheet', async ({
  page,
  you,
}, testInfo) => {
  await recordOpened(page);
  await recordPrints(page);
  await registered(page);
  await page.goto('/porownaj/w42-oil,s77');
  await expect(heading(page, 'Porównanie rękawic')).toBeVisible(afterSplash);
  await you.press(page.getByRole('button', { name: 'Zorganizuj próbę' }));
  await expect(heading(page, 'Zorganizuj próbę')).toBeVisible();
  await expect(page).toHaveURL(
    /\/proba\/nowa\?kod=[\w-]{22}&od=\d{4}-\d\d-\d\d&dni=14&w42-oil=2&s77=2$/,
  );
  const code = /kod=([\w-]{22})/.exec(page.url())![1]!;

  const name = 'Hala 2 <b>&</b> =SUMA(A1)';
  await you.typeInto(field(page, 'Nazwa próby'), name);
  await you.typeInto(field(page, 'W42 OIL, rozmiar 9: liczba osób'), '5');
  await you.typeInto(field(page, 'S77, rozmiar 8: liczba osób'), '4');
  const pairs = field(page, 'S77: pary na osobę');
  await you.press(pairs);
  await page.keyboard.press('Backspace');
  await page.keyboard.type('3');
  await expect(page).toHaveURL(/w42-oil=2,9:5&s77=3,8:4$/);
  await atRest(page);
  await page.screenshot({ path: `${shotsDir}/trial-filled-412x915.png`, fullPage: true });

  // The plan is its address: a reload brings back the same trial, its code included.
  await page.reload();
  await expect(field(page, 'Nazwa próby')).toHaveValue(name, afterSplash);
  await expect(field(page, 'S77, rozmiar 8: liczba osób')).toHaveValue('4');
  expect(page.url()).toContain(`kod=${code}`);

  const cards = await page.getByText(/^Adres oceny: /).allTextContents();
  expect(cards).toHaveLength(2);
  const [w42Card = '', s77Card = ''] = cards.map((text) => text.replace('Adres oceny: ', ''));
  expect(w42Card).toMatch(new RegExp(`^${settings.webAppUrl}/karta/w42-oil\\?proba=[\\w-]{16}$`));
  expect(s77Card).toMatch(/\/karta\/s77\?proba=/);
  expect(w42Card).not.toContain(code);

  await you.press(page.getByRole('link', { name: 'Zamów próbki' }));
  await expect.poll(() => opened(page)).toHaveLength(1);
  const [mail] = await opened(page);
  const url = new URL(mail!);
  expect([url.protocol, url.pathname]).toEqual(['mailto:', settings.salesEmail]);
  expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
  const body = url.searchParams.get('body')!;
  expect(body).toContain(`Próba: ${name}\r\n`);
  expect(body).toContain('rozmiar 9: 10 par (osoby: 5)');
  expect(body).toContain('rozmiar 8: 12 par (osoby: 4)');
  expect(body).toContain(`Kod oceny: ${/proba=([\w-]{16})/.exec(w42Card)![1]}`);

  await you.press(page.getByRole('button', { name: 'Drukuj arkusz próby' }));
  await expect.poll(() => printed(page)).toEqual([`Arkusz próby: ${name}`]);
  await page.emulateMedia({ media: 'print' });
  await expect(page.getByRole('heading', { name, level: 1 })).toBeVisible();
  expect(await readCodes(page, '#data-sheet svg')).toEqual([w42Card, s77Card]);
  const path = testInfo.outputPath('arkusz-proby.pdf');
  writeFileSync(path, await page.pdf({ preferCSSPageSize: true }));
  const info = poppler('pdfinfo', [path]);
  expect([/^Pages:\s+(\d+)$/m.exec(info)?.[1], /A4/.test(info)]).toEqual(['1', true]);
  const text = poppler('pdftotext', ['-layout', path, '-']).replace(/\s+/g, ' ');
  for (const part of [
    'W42 OIL',
    'S77',
    'Karta rękawicy · Картка рукавички · Glove card',
    'Każdy, kto ma ten arkusz, może ocenić',
  ]) {
    expect(text).toContain(part);
  }
  expect(text).not.toContain(code);
  poppler('pdftoppm', ['-png', '-r', '70', '-singlefile', path, `${shotsDir}/print-trial-sheet`]);
  await page.emulateMedia({ media: 'screen' });

  await you.press(page.getByRole('link', { name: 'Wyniki próby' }));
  await expect(heading(page, 'Wyniki próby')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/proba/${code}$`));
  await expect(page.getByText('Nikt jeszcze nie ocenił rękawic w tej próbie.')).toBeVisible();

  // Two wearers rate W42 OIL from the sheet's code; "Odśwież" brings their medians.
  await twoRatings(/proba=([\w-]{16})/.exec(w42Card)![1]!);
  await you.press(page.getByRole('button', { name: 'Odśwież' }));
  const w42 = page.getByTestId('results-w42-oil');
  await expect(w42.getByText('Liczba ocen: 2')).toBeVisible();
  for (const [label, median] of [
    ['Wygoda', '4,5'],
    ['Zręczność', '3'],
    ['Chwyt', '5'],
    ['Zużycie po próbie', '2,5'],
  ]) {
    await expect(w42.getByLabel(new RegExp(`^${label}: mediana ${median} z 5`))).toBeAttached();
  }
  await expect(w42.getByText(`${'4,5'} z 5`)).toBeVisible();
  await expect(w42.getByText(/^Za mało ocen/)).toBeVisible();
  await expect(page.getByTestId('results-s77')).toHaveCount(0);

  await you.press(page.getByRole('button', { name: 'Drukuj wyniki' }));
  await expect.poll(() => printed(page)).toHaveLength(2);
  await page.emulateMedia({ media: 'print' });
  await expect(
    page.getByRole('heading', { name: 'Wyniki próby rękawic TALMO', level: 1 }),
  ).toBeVisible();
  const resultsPdf = testInfo.outputPath('wyniki-proby.pdf');
  writeFileSync(resultsPdf, await page.pdf({ preferCSSPageSize: true }));
  const resultsInfo = poppler('pdfinfo', [resultsPdf]);
  expect([/^Pages:\s+(\d+)$/m.exec(resultsInfo)?.[1], /A4/.test(resultsInfo)]).toEqual(['1', true]);
  const resultsText = poppler('pdftotext', ['-layout', resultsPdf, '-']).replace(/\s+/g, ' ');
  for (const part of ['W42 OIL', 'Liczba ocen: 2', 'Wygoda', '4,5 z 5', hostile[0]!, hostile[1]!]) {
    expect(resultsText).toContain(part);
  }
  poppler('pdftoppm', [
    '-png',
    '-r',
    '70',
    '-singlefile',
    resultsPdf,
    `${shotsDir}/print-trial-results`,
  ]);
  await page.emulateMedia({ media: 'screen' });

  // The trial's sizes go to the supply plan as its first workstation's workers.
  await you.press(page.getByRole('button', { name: 'Dodaj do planu: W42 OIL' }));
  await expect(heading(page, 'Plan zaopatrzenia')).toBeVisible();
  await expect(page).toHaveURL(/\/plan\?s=w42-oil~~9_1\.10_1$/);
});

const hostile = ['<img src=x onerror="document.title=1">', '=HYPERLINK("x")', '🧤'.repeat(280)];

/** A new trial's results code and the rating code its sheet carries, as the app makes them. */
function newCodes() {
  const results = randomBytes(16).toString('base64url');
  const rating = createHash('sha256')
    .update(results)
    .digest()
    .subarray(0, 12)
    .toString('base64url');
  return { results, rating };
}

/** One wearer's rating sent to the stand-in as a glove's card sends it: one real GET. */
async function rate(rating: string, scores: number[], keep: boolean, size: string, comment = '') {
  const [wygoda, zrecznosc, chwyt, zuzycie] = scores.map(String) as [
    string,
    string,
    string,
    string,
  ];
  const query = new URLSearchParams({
    action: 'ocena',
    proba: rating,
    id: randomBytes(16).toString('base64url'),
    rekawica: 'w42-oil',
    rozmiar: size,
    wygoda,
    zrecznosc,
    chwyt,
    zuzycie,
    zostaje: keep ? 'tak' : 'nie',
    komentarz: comment,
    jezyk: 'pl',
  });
  const answer = await fetch(`${e2eSheetEndpoint}?${query}`);
  expect(await answer.json()).toEqual({ result: 'success' });
}

/** Two wearers of W42 OIL: medians 4,5 / 3 / 5 / 2,5, one of the two would keep it. */
async function twoRatings(rating: string) {
  await rate(rating, [4, 2, 5, 2], true, '9', hostile[0]);
  await rate(rating, [5, 4, 5, 3], false, '10', `${hostile[1]}`);
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test(`the results of two ratings show their medians and pass axe at ${size}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const { results, rating } = newCodes();
    await twoRatings(rating);
    await rate(rating, [3, 3, 3, 3], true, '9', hostile[2]);
    await registered(page);
    await page.goto(`/proba/${results}`);
    await expect(heading(page, 'Wyniki próby')).toBeVisible(afterSplash);
    await expect(page.getByText('Liczba ocen: 3')).toBeVisible();
    await expect(page.getByText(/^Za mało ocen/)).toHaveCount(0);
    await expect(page.getByText('Chce w nich dalej pracować: 67% (2 z 3)')).toBeVisible();
    await expect(page.getByText('Noszone rozmiary: 9 (2), 10 (1)')).toBeVisible();
    // Each comment is one text of its own, exactly as stored, never read as markup.
    const texts = await page
      .locator('[data-testid="results-w42-oil"] div[dir="auto"]')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    for (const comment of hostile) expect(texts).toContain(comment);
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    await atRest(page);
    const axe = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    expect(axe.violations.map(({ id, nodes }) => [id, nodes.map((n) => n.target)])).toEqual([]);
    await measure(page, 'trial results', size);
    await page.screenshot({ path: `${shotsDir}/trial-results-${size}.png`, fullPage: true });

    await page.goto(
      `/proba/nowa?kod=${results}&nazwa=Hala%202&od=2027-01-04&dni=14&w42-oil=2,9:5&s77=2`,
    );
    await expect(heading(page, 'Zorganizuj próbę')).toBeVisible(afterSplash);
    await atRest(page);
    expect(
      (await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze()).violations,
    ).toEqual([]);
    await measure(page, 'trial', size);
    await page.screenshot({ path: `${shotsDir}/trial-${size}.png`, fullPage: true });

    // Where the officer starts one: under the comparison, and on a glove's details.
    for (const [path, name] of [
      ['/porownaj/w42-oil,s77', 'compare'],
      ['/katalog/w42-oil', 'details'],
    ] as const) {
      await page.goto(path);
      const start = page.getByRole('button', { name: 'Zorganizuj próbę' });
      await expect(start).toBeAttached(afterSplash);
      await start.scrollIntoViewIfNeeded();
      await atRest(page);
      await page.screenshot({ path: `${shotsDir}/trial-start-${name}-${size}.png` });
    }
  });
}

/** The card's questions as a wearer meets them, in the two languages of this journey. */
const card = {
  uk: {
    size: 'Який розмір ви носите?',
    scores: ['Зручність', 'Спритність пальців', 'Хват', 'Стан після випробування (зношення)'],
    keep: 'Чи хочете ви й далі в ній працювати?',
    yes: 'Так',
    send: 'Надіслати оцінку',
    thanks: 'Дякуємо за оцінку! Форма порожня для наступної людини.',
  },
  pl: {
    size: 'Jaki rozmiar nosisz?',
    scores: ['Wygoda', 'Zręczność palców', 'Chwyt', 'Stan po próbie (zużycie)'],
    keep: 'Czy chcesz dalej w niej pracować?',
    yes: 'Tak',
    send: 'Wyślij ocenę',
    thanks: 'Dziękujemy za ocenę! Formularz jest pusty dla następnej osoby.',
  },
} as const;

/** A wearer's phone opens the card's address from the sheet and rates the glove by touch. */
async function rateOnCard(
  browser: Browser,
  address: string,
  language: keyof typeof card,
  size: string,
  scores: readonly string[],
) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    locale: language === 'uk' ? 'uk-UA' : 'pl-PL',
  });
  const phone = await context.newPage();
  const finger = person(phone, 'touch');
  const { pathname, search } = new URL(address);
  await phone.goto(pathname + search);
  const words = card[language];
  const choose = async (question: string, answer: string) => {
    const group = phone.getByRole('radiogroup', { name: question });
    await finger.press(group.locator('label').filter({ hasText: new RegExp(`^${answer}$`) }));
    await expect(group.getByRole('radio', { name: answer, exact: true })).toBeChecked();
  };
  await choose(words.size, size);
  for (const [at, score] of scores.entries()) await choose(words.scores[at]!, score);
  await choose(words.keep, words.yes);
  await finger.press(phone.getByRole('button', { name: words.send }));
  await expect(phone.getByRole('status')).toHaveText(words.thanks);
  const landed = phone.url();
  await phone.screenshot({ path: `${shotsDir}/trial-card-${language}-thanked-360x640.png` });
  await context.close();
  return landed;
}

test('the sheet’s first code takes a Ukrainian wearer to rate by touch; with a Polish wearer’s rating, the officer’s results show both', async ({
  page,
  you,
  browser,
}) => {
  await recordPrints(page);
  await registered(page);
  await page.goto('/porownaj/w42-oil,s77');
  await expect(heading(page, 'Porównanie rękawic')).toBeVisible(afterSplash);
  await you.press(page.getByRole('button', { name: 'Zorganizuj próbę' }));
  await you.typeInto(field(page, 'Nazwa próby'), 'Magazyn');
  await you.press(page.getByRole('button', { name: 'Drukuj arkusz próby' }));
  await expect.poll(() => printed(page)).toHaveLength(1);
  await page.emulateMedia({ media: 'print' });
  const [first] = await readCodes(page, '#data-sheet svg');
  await page.emulateMedia({ media: 'screen' });
  expect(first).toMatch(/\/karta\/w42-oil\?proba=[\w-]{16}$/);

  const rating = new URL(first!).search;
  expect(await rateOnCard(browser, first!, 'uk', '10', ['5', '4', '3', '2'])).toMatch(
    new RegExp(`/karta/w42-oil/uk\\${rating}$`),
  );
  await rateOnCard(browser, first!, 'pl', '9', ['4', '2', '5', '3']);

  await you.press(page.getByRole('link', { name: 'Wyniki próby' }));
  const w42 = page.getByTestId('results-w42-oil');
  await expect(w42.getByText('Liczba ocen: 2')).toBeVisible();
  for (const [label, median] of [
    ['Wygoda', '4,5'],
    ['Zręczność', '3'],
    ['Chwyt', '4'],
    ['Zużycie po próbie', '2,5'],
  ]) {
    await expect(w42.getByLabel(new RegExp(`^${label}: mediana ${median} z 5`))).toBeAttached();
  }
  await expect(w42.getByText('Noszone rozmiary: 9 (1), 10 (1)')).toBeVisible();
});
