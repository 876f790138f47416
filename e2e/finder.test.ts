import { mkdirSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  afterSplash,
  atRest,
  expect,
  opened,
  recordOpened,
  registered,
  test,
  walkIntoCatalog,
} from './fixtures';
import type { Person } from './person';

// The safety officer's tools: find the gloves that meet a workstation's requirements, open a
// shared requirement address, and compare gloves side by side on a phone.

/** Screenshots to be looked at, kept out of the repository. */
const shots = process.env.E2E_SHOTS ?? 'test-results/screens';
mkdirSync(shots, { recursive: true });

const sizes = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const chip = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const finderHeading = (page: Page) => heading(page, 'Dobierz rękawice');
const answer = (page: Page) => page.getByTestId('finder-answer');
const entry = (page: Page, name: string) =>
  answer(page).getByRole('button', { name: `Rękawica ${name}`, exact: true });

async function openGrid(page: Page, you: Person) {
  await walkIntoCatalog(page, you);
  await expect(heading(page, 'Katalog rękawic')).toBeAttached();
}

/** The serious and critical findings of axe on the page as it is now. */
async function serious(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
}

test('from the grid, the finder narrows by requirements and opens a glove; Back pops one screen', async ({
  page,
  you,
}) => {
  await openGrid(page, you);
  await you.press(page.getByRole('button', { name: 'Dobierz rękawice' }));
  await expect(finderHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/katalog\/dobor$/);
  const count = answer(page).getByText(/^\d+ z 12$/);
  await expect(count).toHaveText('12 z 12');

  await you.press(chip(page, 'Odporność na przecięcie (test Coupe): co najmniej poziom 1'));
  await expect(count).toHaveText('10 z 12');
  await expect(page).toHaveURL(/\/katalog\/dobor\?ciecie=1$/);
  // The glove rated for cut only by letter is named with the reason.
  await expect(
    page.getByText('S77: cięcie badane tylko metodą EN ISO 13997 (litera)'),
  ).toBeAttached();
  await you.press(chip(page, 'Warunki pracy: zaolejone'));
  await you.press(chip(page, 'Rozmiary od 8'));
  await you.press(chip(page, 'Rozmiary do 10'));
  await expect(page).toHaveURL(
    /\/katalog\/dobor\?ciecie=1&warunki=zaolejone&rozmiar-od=8&rozmiar-do=10$/,
  );
  // The answer lies below the form; the button at its top takes the person there.
  const answerHeading = page.getByRole('heading', { name: 'Pasujące rękawice' });
  await expect(answerHeading).not.toBeInViewport();
  await page.getByRole('button', { name: /^Pokaż wyniki \(\d+ z 12\)$/ }).scrollIntoViewIfNeeded();
  await you.press(page.getByRole('button', { name: /^Pokaż wyniki \(\d+ z 12\)$/ }));
  await expect(answerHeading).toBeInViewport();
  const found = await answer(page)
    .getByRole('button', { name: /^Rękawica / })
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(found.length).toBeGreaterThan(0);
  await expect(count).toHaveText(`${found.length} z 12`);

  const first = found[0]!.slice('Rękawica '.length);
  await you.press(entry(page, first));
  await expect(heading(page, first)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/katalog/${first.toLowerCase().replace(' ', '-')}$`));

  // Back leaves the glove for the finder as it was left, then the finder for the grid: the
  // changes of requirements took no entries of their own.
  await page.goBack();
  await expect(finderHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/rozmiar-do=10$/);
  await expect(chip(page, 'Warunki pracy: zaolejone')).toBeChecked();
  await page.goBack();
  await expect(heading(page, 'Katalog rękawic')).toBeVisible();
  await expect(page).toHaveURL(/\/katalog$/);
});

test('a returning user opens a shared requirement address and sees the near misses', async ({
  page,
  you,
}) => {
  await recordOpened(page);
  await registered(page);
  await page.goto('/katalog/dobor?ciecie=C&cieplo=2');
  await expect(finderHeading(page)).toBeVisible(afterSplash);
  await expect(page).toHaveURL(/\/katalog\/dobor\?ciecie=C&cieplo=2$/);
  await expect(
    chip(page, 'Odporność na przecięcie (EN ISO 13997): co najmniej poziom C'),
  ).toBeChecked();
  await expect(chip(page, 'Ciepło kontaktowe (EN 407): co najmniej poziom 2')).toBeChecked();
  await expect(answer(page).getByText('0 z 12')).toBeAttached();
  await expect(
    page.getByText(
      'Żadna rękawica nie spełnia wszystkich wymagań. Te nie spełniają tylko jednego:',
    ),
  ).toBeAttached();
  for (const name of ['W42 OIL', 'W48', 'S77', 'R53'])
    await expect(entry(page, name)).toBeAttached();
  await expect(
    page
      .getByText(
        'Nie spełnia: Odporność na przecięcie (EN ISO 13997): co najmniej poziom C (cięcie badane tylko metodą Coupe (cyfra))',
      )
      .first(),
  ).toBeAttached();

  // Chemical protection is answered honestly, with the way to the sales department.
  await you.press(
    chip(
      page,
      'Ochrona przed chemikaliami (EN ISO 374-1): typ A: co najmniej 6 substancji testowych, każda przez co najmniej 30 min',
    ),
  );
  await expect(page).toHaveURL(/ciecie=C&cieplo=2&chemia=A$/);
  await expect(page.getByText(/^Żadna rękawica z katalogu nie ma certyfikatu/)).toBeVisible();
  await you.press(page.getByRole('link', { name: 'Napisz do działu sprzedaży' }));
  await expect.poll(() => opened(page)).toEqual(['mailto:sprzedaz@talmo.example']);

  // Beneath it, the grid, then the showcase.
  await page.goBack();
  await expect(heading(page, 'Katalog rękawic')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible();
});

test.describe('at a phone of 360 px', () => {
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

  test('three gloves compared: the table scrolls sideways inside itself, its labels in view', async ({
    page,
    you,
  }) => {
    await registered(page);
    await page.goto('/katalog/dobor');
    await expect(finderHeading(page)).toBeVisible(afterSplash);
    for (const name of ['W42 OIL', 'S77', 'R53']) {
      await you.press(page.getByRole('button', { name: `Dodaj do porównania: ${name}` }));
      await expect(page.getByRole('button', { name: `Usuń z porównania: ${name}` })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Dodaj do porównania: W41' })).toBeDisabled();
    // The reason is written beside each greyed button, not only told to a screen reader.
    await expect(page.getByText('Porównasz najwyżej trzy rękawice').first()).toBeVisible();
    await you.press(page.getByRole('button', { name: 'Porównaj (3)' }));
    await expect(heading(page, 'Porównanie rękawic')).toBeVisible();
    await expect(page).toHaveURL(/\/porownaj\/w42-oil,s77,r53$/);

    const table = page.getByRole('region', { name: 'Tabela porównania, przewijana w bok' });
    const label = page.getByRole('rowheader', { name: 'EN 388 Odporność na ścieranie' });
    const r53 = page.getByRole('columnheader', { name: /R53/ });
    await atRest(page);
    const before = (await label.boundingBox())!;
    // The page itself never scrolls sideways; the table does, inside itself.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      360,
    );
    expect((await r53.boundingBox())!.x + 40).toBeGreaterThan(360);
    await atRest(page);

    // A finger swipes the table to its end.
    const box = (await table.boundingBox())!;
    const y = box.y + 120;
    const session = await page.context().newCDPSession(page);
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 320, y }],
    });
    for (let x = 310; x >= 20; x -= 10) {
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y }],
      });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => table.evaluate((node) => node.scrollLeft)).toBeGreaterThan(100);
    await atRest(page);
    const after = (await label.boundingBox())!;
    expect(Math.round(after.x)).toBe(Math.round(before.x));
    expect((await r53.boundingBox())!.x + (await r53.boundingBox())!.width).toBeLessThanOrEqual(
      box.x + box.width + 1,
    );
    await expect(page.getByRole('cell', { name: /, lepsze$/ }).first()).toBeAttached();
    await page.screenshot({ path: `${shots}/compare-360-scrolled.png` });

    // Taking a glove out rewrites the address in place; Back still pops one screen.
    // (S77's column now lies under the labels; R53's is in view.)
    await you.press(page.getByRole('button', { name: 'Usuń z porównania: R53' }));
    await expect(page).toHaveURL(/\/porownaj\/w42-oil,s77$/);
    await expect(page.getByRole('columnheader', { name: /R53/ })).toHaveCount(0);
    await page.goBack();
    await expect(finderHeading(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Porównaj (2)' })).toBeVisible();
  });
});

test('a comparison opened by its address drops unknown and repeated names', async ({ page }) => {
  await registered(page);
  await page.goto('/porownaj/s77,w99,S77,w42-oil,k61,w41');
  await expect(heading(page, 'Porównanie rękawic')).toBeVisible(afterSplash);
  // The address is written again as the app reads it.
  await expect(page).toHaveURL(/\/porownaj\/s77,w42-oil,k61$/);
  const names = await page
    .getByRole('columnheader')
    .evaluateAll((nodes) => nodes.slice(1).map((node) => node.textContent));
  expect(names.map((text) => text?.replace('Usuń', ''))).toEqual(['S77', 'W42 OIL', 'K61']);
  await page.goBack();
  await expect(heading(page, 'Katalog rękawic')).toBeVisible();
});

for (const viewport of sizes) {
  const size = `${viewport.width}x${viewport.height}`;
  test(`the finder and the comparison pass axe and are drawn at ${size}`, async ({ page, you }) => {
    await page.setViewportSize(viewport);
    await registered(page);
    await page.goto('/katalog/dobor?ciecie=1&warunki=zaolejone');
    await expect(finderHeading(page)).toBeVisible(afterSplash);
    await atRest(page);
    expect.soft(await serious(page), `finder at ${size}`).toEqual([]);
    await page.screenshot({ path: `${shots}/finder-${size}.png` });
    await answer(page).scrollIntoViewIfNeeded();
    await atRest(page);
    await page.screenshot({ path: `${shots}/finder-answer-${size}.png` });

    await page.goto('/katalog/dobor?ciecie=C&cieplo=2&chemia=B');
    await expect(finderHeading(page)).toBeVisible(afterSplash);
    await answer(page).scrollIntoViewIfNeeded();
    await atRest(page);
    expect.soft(await serious(page), `finder near misses at ${size}`).toEqual([]);
    await page.screenshot({ path: `${shots}/finder-near-${size}.png` });

    await page.goto('/porownaj/w42-oil,s77,r53');
    await expect(heading(page, 'Porównanie rękawic')).toBeVisible(afterSplash);
    await atRest(page);
    expect.soft(await serious(page), `comparison at ${size}`).toEqual([]);
    await page.screenshot({ path: `${shots}/compare-${size}.png` });

    await page.goto('/katalog/w42-oil');
    await expect(heading(page, 'W42 OIL')).toBeVisible(afterSplash);
    const add = page.getByRole('button', { name: 'Dodaj do porównania' });
    await add.scrollIntoViewIfNeeded();
    await you.press(add);
    await expect(page.getByRole('button', { name: 'Porównaj (1)' })).toBeDisabled();
    await atRest(page);
    expect.soft(await serious(page), `details with the comparison control at ${size}`).toEqual([]);
    await page.screenshot({ path: `${shots}/details-compare-${size}.png` });
  });
}

test('a keyboard alone asks a requirement, adds gloves and opens the comparison', async ({
  page,
  you,
}) => {
  await registered(page);
  await page.goto('/katalog/dobor');
  await expect(finderHeading(page)).toBeVisible(afterSplash);
  const heat = chip(page, 'Ciepło kontaktowe (EN 407): co najmniej poziom 1');
  await you.tabTo(heat, 40);
  await page.keyboard.press('Space');
  await expect(heat).toBeChecked();
  await expect(page).toHaveURL(/\?cieplo=1$/);
  for (const name of ['W42 OIL', 'W48']) {
    const add = page.getByRole('button', { name: `Dodaj do porównania: ${name}` });
    await you.tabTo(add, 120);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: `Usuń z porównania: ${name}` })).toBeFocused();
  }
  await tabBackTo(page, page.getByRole('button', { name: 'Porównaj (2)' }));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Porównanie rękawic')).toBeVisible();
  await expect(page).toHaveURL(/\/porownaj\/w42-oil,w48$/);
  const table = page.getByRole('region', { name: 'Tabela porównania, przewijana w bok' });
  await you.tabTo(table, 120);
  await expect(table).toBeFocused();
});

/** Shift+Tab until the element, above the focus, holds it. */
async function tabBackTo(page: Page, target: ReturnType<Page['getByRole']>) {
  for (let presses = 0; presses < 80; presses++) {
    if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Shift+Tab');
  }
  await expect(target).toBeFocused();
}
