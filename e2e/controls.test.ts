import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { afterSplash, atRest, expect, test } from './fixtures';
import { measure } from './legibility';
import type { Person } from './person';

// Every control on every screen and dialog, measured by ./legibility.

const viewports = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** Whether a keyboard's focus on the named scroll area draws the ring: black, white inside. */
async function ringShows(page: Page, you: Person, name: string) {
  const region = page.getByRole('region', { name });
  await you.tabTo(region);
  await atRest(page);
  const box = (await region.boundingBox())!;
  const png = await page.screenshot({
    clip: { ...box, x: box.x, width: 8, height: 8, y: box.y + box.height / 2 },
  });
  const { data } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const pixel = (x: number) => [...data.subarray(x * 3, x * 3 + 3)];
  return { outer: pixel(0), inner: pixel(2) };
}

const ring = { outer: [0, 0, 0], inner: [255, 255, 255] };

async function returning(page: Page) {
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeVisible(afterSplash);
}

const back = async (page: Page, you: Person) => {
  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await atRest(page);
};

for (const viewport of viewports) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('the form, its dialogs and its message', async ({ page, you }) => {
      await page.goto('/');
      const field = page.getByPlaceholder('Wpisz email');
      await expect(field).toBeVisible(afterSplash);
      await measure(page, 'form', size);
      for (const [opener, state] of [
        ['Pokaż zgodę marketingową', 'marketing dialog'],
        ['Pokaż zgodę o administratorze danych', 'administrator dialog'],
      ] as const) {
        await you.press(page.getByRole('button', { name: opener }));
        await expect(page.getByRole('dialog')).toBeVisible();
        await measure(page, state, size);
        expect
          .soft(await ringShows(page, you, 'Treść zgody'), 'the dialog text\u2019s focus ring')
          .toEqual(ring);
        await you.press(page.getByRole('button', { name: 'Zgadzam się', exact: true }));
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await you.typeInto(field, 'jan@kowalski');
      await you.press(page.getByRole('checkbox', { name: 'Zgoda marketingowa' }));
      await expect(page.getByText('Wpisz prawidłowy email, aby przejść dalej')).toBeVisible();
      await measure(page, 'form with message', size);

      // Both consents given and an address that passes: the send button can be pressed.
      await you.typeInto(field, '.pl');
      await you.press(page.getByRole('checkbox', { name: 'Zgoda marketingowa' }));
      await expect(page.getByRole('button', { name: 'Zapisz i przejdź dalej' })).toBeEnabled();
      await measure(page, 'form filled', size);
    });

    test('the showcase, the grid, a glove and the brand pages', async ({ page, you }) => {
      await returning(page);
      await measure(page, 'showcase', size);
      await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
      await expect(page.getByRole('button', { name: 'O marce' })).toBeVisible();
      await measure(page, 'grid', size);
      await you.press(page.getByRole('checkbox', { name: 'mokre' }));
      await measure(page, 'grid filtered', size);
      await you.press(page.getByRole('checkbox', { name: 'Wszystkie' }));

      await you.press(page.getByRole('button', { name: 'Rękawica W43' }));
      await expect(page.getByRole('heading', { name: 'W43' })).toBeVisible();
      await measure(page, 'details', size);
      await page.getByRole('region', { name: 'Dane rękawicy' }).hover();
      await page.mouse.wheel(0, 2000);
      await measure(page, 'details guides', size);
      expect
        .soft(await ringShows(page, you, 'Dane rękawicy'), 'the details\u2019 focus ring')
        .toEqual(ring);
      await expect(page.getByRole('button', { name: 'Karta produktu' })).toBeInViewport();
      await you.press(page.getByRole('button', { name: 'Zapytaj o cenę' }));
      await expect(page.getByRole('dialog')).toBeVisible();
      await measure(page, 'crew order dialog', size);
      await page.getByRole('dialog').getByText('Rozmiar 7', { exact: true }).hover();
      await page.mouse.wheel(0, 2000);
      await measure(page, 'crew order dialog scrolled', size);
      await you.press(page.getByRole('button', { name: 'Utwórz wiadomość' }));
      await expect(page.getByText('Wpisz liczbę par co najmniej jednego rozmiaru')).toBeVisible();
      await measure(page, 'crew order dialog refused', size);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await back(page, you);

      await you.press(page.getByRole('button', { name: 'O marce' }));
      await expect(
        page.getByRole('heading', { name: 'Tworzymy rękawice z przyszłością' }),
      ).toBeVisible();
      await measure(page, 'story', size);
      expect
        .soft(await ringShows(page, you, 'Historia marki'), 'the story\u2019s focus ring')
        .toEqual(ring);
      await back(page, you);
      await you.press(page.getByRole('button', { name: 'Kontakt' }));
      await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeVisible();
      await measure(page, 'contact', size);
    });

    test('the finder, its answer and the comparison', async ({ page, you }) => {
      await returning(page);
      await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
      await you.press(page.getByRole('button', { name: 'Dobierz rękawice' }));
      await expect(page.getByRole('heading', { name: 'Dobierz rękawice' })).toBeVisible();
      await measure(page, 'finder', size);
      await you.press(
        page.getByRole('checkbox', {
          name: 'Odporność na przecięcie (test Coupe): co najmniej poziom 1',
        }),
      );
      await you.press(page.getByRole('button', { name: 'Dodaj do porównania: W41' }));
      await you.press(page.getByRole('button', { name: 'Dodaj do porównania: W42 OIL' }));
      await page.getByRole('button', { name: 'Porównaj (2)' }).scrollIntoViewIfNeeded();
      await measure(page, 'finder answer', size);
      await you.press(page.getByRole('button', { name: 'Porównaj (2)' }));
      await expect(page.getByRole('heading', { name: 'Porównanie rękawic' })).toBeVisible();
      await measure(page, 'comparison', size);
    });

    test('the supply plan, refused and worked out', async ({ page, you }) => {
      await returning(page);
      await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
      await you.press(page.getByRole('button', { name: 'Plan zaopatrzenia' }));
      await expect(page.getByRole('heading', { name: 'Plan zaopatrzenia' })).toBeVisible();
      await you.press(page.getByRole('button', { name: 'Dodaj stanowisko' }));
      await measure(page, 'plan', size);
      const workers = page.getByRole('textbox', { name: 'Pracownicy w rozmiarze 6, stanowisko 1' });
      await you.typeInto(workers, '10001');
      await expect(page.getByText('Wpisz liczbę całkowitą od 0 do 10\u00a0000')).toBeVisible();
      await measure(page, 'plan refused', size);
      await page.keyboard.press('Backspace');
      await page
        .getByRole('table', { name: 'Razem według rękawic i rozmiarów' })
        .scrollIntoViewIfNeeded();
      await measure(page, 'plan totals', size);
    });
  });
}
