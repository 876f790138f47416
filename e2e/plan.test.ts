import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import {
  afterSplash,
  atRest,
  expect,
  registered,
  shotsDir,
  test,
  walkIntoCatalog,
} from './fixtures';

// The safety officer's supply plan: workstations with their glove and workers per size, the
// pairs a year and a month they take, held in the page's address only.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const field = (page: Page, label: string, station = 1) =>
  page.getByRole('textbox', { name: `${label}, stanowisko ${station}`, exact: true });
/** A table's cells, row by row. */
const cells = (page: Page, name: string) =>
  page
    .getByRole('table', { name, exact: true })
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        [...row.querySelectorAll('[role=cell], [role=rowheader], [role=columnheader]')].map(
          (cell) => cell.textContent,
        ),
      ),
    );

const workedExample = [
  ['Rozmiar', 'Pracownicy', 'Par na rok', 'Par na miesiąc'],
  ['9', '5', '275', '23'],
  ['10', '7', '385', '33'],
  ['Razem', '12', '660', '56'],
];

/** The serious and critical findings of axe on the page as it is now. */
async function serious(page: Page, within?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const results = await builder
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  return results.violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .flatMap(({ id, nodes }) => nodes.map((node) => `${id}: ${node.target.join(' ')}`));
}

test('the worked example typed by hand, read back after a reload; Back leaves in one step', async ({
  page,
  you,
}) => {
  await walkIntoCatalog(page, you);
  await you.press(page.getByRole('button', { name: 'Plan zaopatrzenia' }));
  await expect(heading(page, 'Plan zaopatrzenia')).toBeVisible();
  await expect(page).toHaveURL(/\/plan$/);
  await you.press(page.getByRole('button', { name: 'Dodaj stanowisko' }));
  await you.press(page.getByRole('checkbox', { name: 'Rękawica W42 OIL' }));
  await you.typeInto(field(page, 'Nazwa stanowiska'), 'Magazyn & hala "B"');
  await you.typeInto(field(page, 'Pracownicy w rozmiarze 9'), '5');
  await you.typeInto(field(page, 'Pracownicy w rozmiarze 10'), '7');
  await expect.poll(() => cells(page, 'Zapotrzebowanie, stanowisko 1')).toEqual(workedExample);
  await expect(page.getByText('Razem: 660 par na rok, 56 par na miesiąc')).toBeVisible();
  await expect(page).toHaveURL(/\/plan\?s=w42-oil~Magazyn%20%26%20hala%20%22B%22~9_5\.10_7$/);

  // A value out of range is refused under its field, and the figures wait for it.
  await you.typeInto(field(page, 'Zmian w roku na pracownika'), '0');
  await expect(page.getByText('Wpisz liczbę całkowitą od 1 do 366')).toBeVisible();
  await expect(page.getByText('Popraw zaznaczone pola, aby zobaczyć wyliczenia.')).toBeVisible();
  await page.keyboard.press('Backspace');
  await expect(page.getByText('Wpisz liczbę całkowitą od 1 do 366')).toHaveCount(0);

  await page.reload();
  await expect(heading(page, 'Plan zaopatrzenia')).toBeVisible(afterSplash);
  await expect(field(page, 'Nazwa stanowiska')).toHaveValue('Magazyn & hala "B"');
  await expect(field(page, 'Pracownicy w rozmiarze 10')).toHaveValue('7');
  await expect.poll(() => cells(page, 'Zapotrzebowanie, stanowisko 1')).toEqual(workedExample);
  await page.goBack();
  await expect(heading(page, 'Katalog rękawic')).toBeAttached();
  await expect(page).toHaveURL(/\/katalog$/);
});

test('"Dodaj do planu" from the finder’s description and from a glove’s details adds to one plan', async ({
  page,
  you,
}) => {
  await registered(page);
  await page.goto('/katalog/dobor?scieranie=3&ciecie=B&cieplo=1&rozmiar-od=7&rozmiar-do=10');
  const description = page.getByTestId('requirement-description');
  await expect(description).toBeVisible(afterSplash);
  await expect(description.getByText(/^Żadna rękawica TALMO/)).toBeVisible();
  await expect(description.getByRole('button', { name: /^Dodaj do planu/ })).toHaveCount(0);

  await you.press(
    page.getByRole('checkbox', { name: 'Ciepło kontaktowe (EN 407): dowolny poziom' }),
  );
  await expect(description.getByRole('button', { name: /^Dodaj do planu/ })).toHaveCount(3);
  await you.press(page.getByRole('button', { name: 'Dodaj do planu: S77' }));
  await expect(heading(page, 'Plan zaopatrzenia')).toBeVisible();
  await expect(page).toHaveURL(/\/plan\?s=s77$/);
  await page.goBack();
  await you.press(page.getByRole('button', { name: 'Rękawica R53' }));
  await expect(heading(page, 'R53')).toBeVisible();
  await page.getByRole('button', { name: 'Dodaj do planu' }).scrollIntoViewIfNeeded();
  await you.press(page.getByRole('button', { name: 'Dodaj do planu' }));
  await expect(page).toHaveURL(/\/plan\?s=s77&s=r53$/);
  await expect(page.getByText('Stanowisko 2', { exact: true })).toBeVisible();
});

test('with a keyboard: a new workstation takes the focus at its name; back, the focus is on the opener', async ({
  page,
  you,
}) => {
  await walkIntoCatalog(page, you);
  const opener = page.getByRole('button', { name: 'Plan zaopatrzenia' });
  await you.tabTo(opener);
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Plan zaopatrzenia')).toBeVisible();
  await you.tabTo(page.getByRole('button', { name: 'Dodaj stanowisko' }));
  await page.keyboard.press('Enter');
  await expect(field(page, 'Nazwa stanowiska')).toBeFocused();
  await page.keyboard.type('Montaż');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('checkbox', { name: 'Rękawica W41' })).toBeChecked();
  expect(await serious(page)).toEqual([]);
  // A second workstation, then the first removed: the focus goes on to the second's name.
  await you.tabTo(page.getByRole('button', { name: 'Dodaj stanowisko' }), 60);
  await page.keyboard.press('Enter');
  await expect(field(page, 'Nazwa stanowiska', 2)).toBeFocused();
  await you.tabTo(page.getByRole('button', { name: 'Usuń stanowisko 1' }), 60);
  await page.keyboard.press('Enter');
  await expect(field(page, 'Nazwa stanowiska', 1)).toBeFocused();
  await expect(field(page, 'Nazwa stanowiska', 1)).toHaveValue('');
  await you.tabTo(page.getByRole('button', { name: 'Wstecz' }), 60);
  await page.keyboard.press('Enter');
  await expect(opener).toBeFocused();
});

test('"Udostępnij plan" copies the plan’s web address where the browser has no share sheet', async ({
  page,
  context,
  you,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await registered(page);
  await page.goto('/plan?s=w42-oil~Magazyn~9_5.10_7');
  await expect(heading(page, 'Plan zaopatrzenia')).toBeVisible(afterSplash);
  await you.press(page.getByRole('button', { name: 'Udostępnij plan' }));
  await expect(page.getByText('Skopiowano link do schowka')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://app.talmo.example/plan?s=w42-oil~Magazyn~9_5.10_7',
  );

  await page.goto('/katalog/dobor?scieranie=3&ciecie=B&rozmiar-od=7&rozmiar-do=10');
  await you.press(page.getByRole('button', { name: 'Kopiuj opis' }));
  await expect(page.getByText('Skopiowano opis do schowka.')).toBeVisible(afterSplash);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Rękawice ochronne: EN 388 – odporność na ścieranie co najmniej poziom 3, odporność na ' +
      'przecięcie (EN ISO 13997) co najmniej poziom B; rozmiary 7–10; wymagania ogólne według ' +
      'EN ISO 21420 (lub EN 420).',
  );
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
]) {
  test(`the plan of two workstations with prices at ${viewport.width}×${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await registered(page);
    await page.goto('/plan?s=w42-oil~Magazyn~9_5.10_7~~~~1299&s=s77~Spawalnia~8_3.9_4&s=x1');
    await expect(heading(page, 'Plan zaopatrzenia')).toBeVisible(afterSplash);
    await expect(page.getByText(/^Pominięto 1 stanowisko z adresu planu/)).toBeVisible();
    await expect(page).toHaveURL(
      /\/plan\?s=w42-oil~Magazyn~9_5\.10_7~~~~1299&s=s77~Spawalnia~8_3\.9_4$/,
    );
    await atRest(page);
    const size = `${viewport.width}x${viewport.height}`;
    await page.screenshot({ path: `${shotsDir}/plan-${size}.png` });
    await page
      .getByRole('table', { name: 'Zapotrzebowanie, stanowisko 1' })
      .scrollIntoViewIfNeeded();
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/plan-workstation-${size}.png` });
    await page
      .getByRole('table', { name: 'Razem według rękawic i rozmiarów' })
      .scrollIntoViewIfNeeded();
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/plan-totals-${size}.png` });
    expect(await serious(page)).toEqual([]);
    // The page never scrolls sideways; every control is at least 48 × 48.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      viewport.width,
    );
    const small = await page.locator('[role=button], [role=checkbox], input').evaluateAll((nodes) =>
      nodes
        .map((node) => ({ node, box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 48 || box.height < 48))
        .map(({ node }) => node.getAttribute('aria-label') ?? node.outerHTML.slice(0, 80)),
    );
    expect(small).toEqual([]);

    // Where the plan is reached from: the grid's button and the finder's description.
    await page.goto('/katalog/dobor?scieranie=3&ciecie=B&rozmiar-od=7&rozmiar-do=10');
    const description = page.getByTestId('requirement-description');
    await expect(description).toBeVisible(afterSplash);
    await description.scrollIntoViewIfNeeded();
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/finder-description-${size}.png` });
    expect(await serious(page, '[data-testid=requirement-description]')).toEqual([]);
    await page.goto('/katalog');
    await expect(page.getByRole('button', { name: 'Plan zaopatrzenia' })).toBeVisible(afterSplash);
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/grid-plan-${size}.png` });
  });
}
