import { mkdirSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { ratingCodeOf, resultsCode } from '../tools/sheet_endpoint/ratings_fixture';
import { atRest, expect, shotsDir, test } from './fixtures';
import { measure } from './legibility';
import type { Person } from './person';
import { person } from './person';
import { e2eSheetEndpoint } from './ports';

// A wearer in a trial, as the trial sheet's QR code brings them: a phone that never saw the app
// opens the glove's card with the trial's rating code, rates the glove by touch in the phone's
// language and hands the phone to the next wearer.

mkdirSync(shotsDir, { recursive: true });

const phone = { viewport: { width: 360, height: 640 }, hasTouch: true } as const;

const words = {
  pl: {
    heading: 'Oceń rękawicę',
    size: 'Jaki rozmiar nosisz?',
    scores: ['Wygoda', 'Zręczność palców', 'Chwyt', 'Stan po próbie (zużycie)'],
    keep: 'Czy chcesz dalej w niej pracować?',
    yes: 'Tak',
    comment: 'Komentarz (nieobowiązkowy)',
    send: 'Wyślij ocenę',
    thanks: 'Dziękujemy za ocenę! Formularz jest pusty dla następnej osoby.',
    incomplete: 'Zaznacz odpowiedź w każdym pytaniu.',
    failed: 'Nie udało się wysłać oceny. Odpowiedzi zostały: spróbuj za chwilę.',
  },
  uk: {
    heading: 'Оцініть рукавичку',
    size: 'Який розмір ви носите?',
    scores: ['Зручність', 'Спритність пальців', 'Хват', 'Стан після випробування (зношення)'],
    keep: 'Чи хочете ви й далі в ній працювати?',
    yes: 'Так',
    comment: 'Коментар (необов’язково)',
    send: 'Надіслати оцінку',
    thanks: 'Дякуємо за оцінку! Форма порожня для наступної людини.',
    incomplete: 'Виберіть відповідь у кожному запитанні.',
    failed: 'Не вдалося надіслати оцінку. Відповіді залишилися: спробуйте ще раз за хвилину.',
  },
  en: {
    heading: 'Rate this glove',
    size: 'Which size do you wear?',
    scores: ['Comfort', 'Finger dexterity', 'Grip', 'Condition after the trial (wear)'],
    keep: 'Would you keep working in it?',
    yes: 'Yes',
    comment: 'Comment (optional)',
    send: 'Send rating',
    thanks: 'Thank you for your rating! The form is empty for the next person.',
    incomplete: 'Choose an answer to every question.',
    failed: 'The rating could not be sent. Your answers are still here: try again in a moment.',
  },
} as const;
type Language = keyof typeof words;

/** The requests the page sent to the sheet's endpoint. */
function endpointCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(e2eSheetEndpoint)) calls.push(request.url());
  });
  return calls;
}

/** Chooses one answer of a question, by pressing the choice where it is drawn. */
async function choose(page: Page, you: Person, question: string, answer: string) {
  const group = page.getByRole('radiogroup', { name: question });
  await you.press(group.locator('label').filter({ hasText: new RegExp(`^${answer}$`) }));
  await expect(group.getByRole('radio', { name: answer, exact: true })).toBeChecked();
}

type Answers = { size: string; scores: [string, string, string, string]; comment?: string };

async function fillIn(page: Page, you: Person, language: Language, answers: Answers) {
  const w = words[language];
  await choose(page, you, w.size, answers.size);
  for (const [at, score] of answers.scores.entries()) await choose(page, you, w.scores[at]!, score);
  await choose(page, you, w.keep, w.yes);
  if (answers.comment) {
    await you.typeInto(page.getByRole('textbox', { name: w.comment }), answers.comment);
  }
}

async function phoneAt(browser: Browser, options: BrowserContextOptions) {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  return { context, page, you: person(page, 'touch') };
}

type Results = {
  result: string;
  gloves: {
    glove: string;
    count: number;
    scores: Record<string, { median: number; min: number; max: number }>;
    keep: number;
    sizes: Record<string, number>;
    comments: string[];
  }[];
};
const resultsOf = async (results: string): Promise<Results> =>
  (await (await fetch(`${e2eSheetEndpoint}?action=wyniki&wyniki=${results}`)).json()) as Results;

test('two wearers rate the glove on its card, in Ukrainian and in Polish, and the results count both', async ({
  browser,
}) => {
  const trial = resultsCode();
  const code = ratingCodeOf(trial);

  const first = await phoneAt(browser, { locale: 'uk-UA' });
  const calls = endpointCalls(first.page);
  await first.page.goto(`/karta/w42-oil?proba=${code}`);
  await expect(first.page).toHaveURL(new RegExp(`/karta/w42-oil/uk\\?proba=${code}$`));
  await expect(first.page.getByRole('heading', { name: words.uk.heading })).toBeVisible();
  // The trial stays in the address when the wearer picks another language.
  await expect(first.page.getByRole('link', { name: 'Polski' })).toHaveAttribute(
    'href',
    `/karta/w42-oil?proba=${code}`,
  );
  await fillIn(first.page, first.you, 'uk', {
    size: '10',
    scores: ['5', '4', '3', '2'],
    comment: 'Зручні, але <b>слизькі</b> в олії =1+1',
  });
  await first.page.screenshot({ path: `${shotsDir}/rating-uk-filled-360x640.png`, fullPage: true });
  await first.you.press(first.page.getByRole('button', { name: words.uk.send }));
  await expect(first.page.getByRole('status')).toHaveText(words.uk.thanks);
  // Ready for the next wearer on the same phone.
  await expect(first.page.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(first.page.getByRole('textbox', { name: words.uk.comment })).toHaveValue('');
  await first.page.screenshot({
    path: `${shotsDir}/rating-uk-thanked-360x640.png`,
    fullPage: true,
  });
  expect(calls).toHaveLength(1);
  const sent = new URL(calls[0]!).searchParams;
  expect([...sent.keys()]).toEqual([
    'action',
    'proba',
    'id',
    'rekawica',
    'rozmiar',
    'wygoda',
    'zrecznosc',
    'chwyt',
    'zuzycie',
    'zostaje',
    'komentarz',
    'jezyk',
  ]);
  expect(sent.get('id')).toMatch(/^[\w-]{22}$/);
  expect(sent.get('jezyk')).toBe('uk');
  await first.context.close();

  const second = await phoneAt(browser, { locale: 'pl-PL' });
  await second.page.goto(`/karta/w42-oil?proba=${code}`);
  await expect(second.page).toHaveURL(new RegExp(`/karta/w42-oil\\?proba=${code}$`));
  await fillIn(second.page, second.you, 'pl', { size: '9', scores: ['3', '4', '5', '4'] });
  await second.you.press(second.page.getByRole('button', { name: words.pl.send }));
  await expect(second.page.getByRole('status')).toHaveText(words.pl.thanks);
  await second.context.close();

  expect(await resultsOf(trial)).toEqual({
    result: 'success',
    gloves: [
      {
        glove: 'w42-oil',
        count: 2,
        scores: {
          wygoda: { median: 4, min: 3, max: 5 },
          zrecznosc: { median: 4, min: 4, max: 4 },
          chwyt: { median: 4, min: 3, max: 5 },
          zuzycie: { median: 3, min: 2, max: 4 },
        },
        keep: 1,
        sizes: { '9': 1, '10': 1 },
        comments: ['Зручні, але <b>слизькі</b> в олії =1+1'],
      },
    ],
  });
});

test.describe('a wearer on a phone', () => {
  test.use(phone);

  test('who taps "Wyślij ocenę" twice sends one rating', async ({ page, you }) => {
    const trial = resultsCode();
    const calls = endpointCalls(page);
    await page.goto(`/karta/k65?proba=${ratingCodeOf(trial)}`);
    await fillIn(page, you, 'pl', { size: '9', scores: ['4', '4', '4', '4'] });
    const send = page.getByRole('button', { name: words.pl.send });
    await send.scrollIntoViewIfNeeded();
    const box = (await send.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('status')).toHaveText(words.pl.thanks);
    await atRest(page);
    expect(calls).toHaveLength(1);
    expect((await resultsOf(trial)).gloves.map(({ count }) => count)).toEqual([1]);
  });

  test('whose answer is lost on the way back keeps the answers, and the press again counts once', async ({
    page,
    you,
  }) => {
    const trial = resultsCode();
    await page.goto(`/karta/w48/en?proba=${ratingCodeOf(trial)}`);
    // The rating reaches the sheet, but the phone loses the connection before the answer comes.
    let cut = true;
    await page.route(`${e2eSheetEndpoint}?*`, async (route) => {
      if (!cut) return route.continue();
      await route.fetch();
      await route.abort('connectionreset');
    });
    await fillIn(page, you, 'en', { size: '8', scores: ['2', '3', '4', '5'], comment: 'Thin' });
    await you.press(page.getByRole('button', { name: words.en.send }));
    await expect(page.getByRole('status')).toHaveText(words.en.failed);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(6);
    await expect(page.getByRole('textbox', { name: words.en.comment })).toHaveValue('Thin');
    await page.screenshot({ path: `${shotsDir}/rating-en-failed-360x640.png`, fullPage: true });

    cut = false;
    await you.press(page.getByRole('button', { name: words.en.send }));
    await expect(page.getByRole('status')).toHaveText(words.en.thanks);
    const [glove] = (await resultsOf(trial)).gloves;
    expect([glove?.glove, glove?.count, glove?.comments]).toEqual(['w48', 1, ['Thin']]);
  });

  test('offline after one visit to a card opens a trial’s card with its form, and keeps what it could not send', async ({
    page,
    context,
    you,
  }) => {
    const code = ratingCodeOf(resultsCode());
    await page.goto(`/karta/w48?proba=${code}`);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.goto(`/karta/s77/en?proba=${code}`);
    await fillIn(page, you, 'en', { size: '11', scores: ['5', '5', '5', '5'] });
    await you.press(page.getByRole('button', { name: words.en.send }));
    await expect(page.getByRole('status')).toHaveText(words.en.failed);
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(6);
  });

  test('who sends with a question left open is told so and sends nothing', async ({
    page,
    you,
  }) => {
    const calls = endpointCalls(page);
    await page.goto(`/karta/w42-oil?proba=${ratingCodeOf(resultsCode())}`);
    await choose(page, you, words.pl.size, '8');
    await you.press(page.getByRole('button', { name: words.pl.send }));
    await expect(page.getByRole('status')).toHaveText(words.pl.incomplete);
    // Said where the focus lands, too: at the first question left open.
    const comfort = page.getByRole('radiogroup', { name: words.pl.scores[0] });
    await expect(comfort.getByRole('radio').first()).toBeFocused();
    await expect(comfort.getByText(words.pl.incomplete)).toBeInViewport();
    await expect(page.locator('fieldset[aria-invalid="true"]')).toHaveCount(5);
    await choose(page, you, words.pl.scores[0], '3');
    await expect(comfort.getByText(words.pl.incomplete)).toHaveCount(0);
    await expect(page.locator('fieldset[aria-invalid="true"]')).toHaveCount(4);
    expect(calls).toEqual([]);
  });

  test('with 280 emoji in the comment can type no more', async ({ page, you }) => {
    await page.goto(`/karta/w42-oil?proba=${ratingCodeOf(resultsCode())}`);
    const comment = page.getByRole('textbox', { name: words.pl.comment });
    await you.typeInto(comment, `${'🧤'.repeat(280)}ab`);
    await expect(comment).toHaveValue('🧤'.repeat(280));
    await expect(page.getByText('280/280')).toBeVisible();
  });
});

test.describe('the card without a trial', () => {
  test.use({ locale: 'uk-UA' });
  for (const address of ['/karta/w42-oil', '/karta/w42-oil?proba=za-krotki']) {
    test(`${address} shows no form, loads no form script and asks the endpoint for nothing`, async ({
      page,
    }) => {
      const calls = endpointCalls(page);
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(address);
      await expect(page.getByRole('heading', { level: 1, name: 'W42 OIL' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('heading', { name: words.uk.heading })).toHaveCount(0);
      await expect(page.getByRole('radiogroup')).toHaveCount(0);
      await expect(page.getByRole('link', { name: 'Polski' })).toHaveAttribute(
        'href',
        '/karta/w42-oil',
      );
      expect(calls).toEqual([]);
      expect(asked.filter((path) => path.startsWith('/karta/ocena/'))).toEqual([]);
    });
  }
});

/** Serious and critical axe findings on the page. */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target}`));
}

const controls = 'a[href], input, textarea, button';

for (const language of ['pl', 'uk', 'en'] as const) {
  const path = language === 'pl' ? '/karta/s74' : `/karta/s74/${language}`;
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 412, height: 915 },
  ]) {
    const size = `${viewport.width}x${viewport.height}`;
    test.describe(`the ${language} form at ${size}`, () => {
      test.use({ viewport, hasTouch: true });
      test('passes axe, its 48-pixel targets and its contrast, answered and not', async ({
        page,
        you,
      }) => {
        await page.goto(`${path}?proba=${ratingCodeOf(resultsCode())}`);
        const form = page.getByRole('region', { name: words[language].heading });
        await expect(form).toBeVisible();
        await page.evaluate(() => document.fonts.ready);
        expect.soft(await seriousFindings(page)).toEqual([]);
        await form.scrollIntoViewIfNeeded();
        await page.screenshot({
          path: `${shotsDir}/rating-${language}-${size}.png`,
          fullPage: true,
        });
        await choose(page, you, words[language].size, '7');
        await choose(page, you, words[language].scores[0]!, '5');
        await you.press(page.getByRole('button', { name: words[language].send }));
        await expect(page.getByRole('status')).toHaveText(words[language].incomplete);
        expect.soft(await seriousFindings(page)).toEqual([]);
        await page.screenshot({ path: `${shotsDir}/rating-${language}-incomplete-${size}.png` });
        // Screen by screen through the form, as the wearer scrolls.
        await page.evaluate(() => scrollTo(0, 0));
        for (let screen = 0; screen < 14; screen++) {
          await measure(page, `rating ${language} screen ${screen}`, size, controls);
          const atEnd = await page.evaluate(
            () => scrollY + innerHeight >= document.documentElement.scrollHeight - 1,
          );
          if (atEnd) break;
          await page.mouse.move(viewport.width / 2, viewport.height / 2);
          await page.mouse.wheel(0, viewport.height - 80);
          await atRest(page);
        }
      });
    });
  }
}

test.describe('in the card’s narrowest column', () => {
  test.use({ viewport: { width: 206, height: 640 }, hasTouch: true });
  test('the choices wrap, whole and inside the page', async ({ page }) => {
    await page.goto(`/karta/s74?proba=${ratingCodeOf(resultsCode())}`);
    const radios = page.getByRole('radio');
    await expect(radios).toHaveCount(6 + 4 * 5 + 2);
    // The size guide's table beside it is as wide as its columns; the form is not.
    const form = page.getByRole('region', { name: words.pl.heading });
    const edge = await form.evaluate((node) => ({
      overflow: node.scrollWidth - node.clientWidth,
      right: node.getBoundingClientRect().right,
    }));
    expect(edge.overflow).toBe(0);
    expect(edge.right).toBeLessThanOrEqual(206);
    for (const box of await radios.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
    )) {
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
      expect(box.right).toBeLessThanOrEqual(206);
    }
    await page.screenshot({ path: `${shotsDir}/rating-pl-206x640.png`, fullPage: true });
  });
});

test.describe('a desktop window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });
  test('shows the form in the card’s column', async ({ page, you }) => {
    await page.goto(`/karta/w42-oil/en?proba=${ratingCodeOf(resultsCode())}`);
    await choose(page, you, words.en.size, '9');
    const form = page.getByRole('region', { name: words.en.heading });
    expect((await form.boundingBox())!.width).toBeLessThanOrEqual(40 * 16);
    await page.screenshot({ path: `${shotsDir}/rating-en-1440x900.png`, fullPage: true });
  });
});
