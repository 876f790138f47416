import type { Locator, Page } from '@playwright/test';

import { endShowsIn, expect, shotsDir, test, walkIntoCatalog } from './fixtures';
import type { Person } from './person';
import { openShowcase, shownPicture, strip, stripPage } from './showcase';

// The screens as a phone's user meets them: every press a tap, every scroll a swipe of the
// finger, nothing moved by script.

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

/** Whether the whole of the element is inside the window. */
const whollyInView = (target: Locator) =>
  target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });

/** Swipes up inside the area until `shows` holds; fails after 15 swipes. */
async function swipeUpUntil(you: Person, area: Locator, shows: () => Promise<boolean>) {
  for (let swipe = 0; swipe < 15 && !(await shows()); swipe++) {
    await you.swipe(area, { x: 0, y: -300 });
    await area.page().waitForTimeout(250);
  }
  expect(await shows()).toBe(true);
}

async function swipeCarousel(page: Page, you: Person, dx: number): Promise<number> {
  await you.swipe(strip(page), { x: dx, y: 0 });
  return stripPage(page);
}

test('a finger turns the carousel a page a swipe, never past either end, and the page it left stays over a visit to the grid', async ({
  page,
  you,
}) => {
  await openShowcase(page);
  // Held still, so that only the finger turns it.
  await you.press(page.getByRole('button', { name: 'Wstrzymaj przewijanie zdjęć' }));
  await expect(page.getByRole('button', { name: 'Wznów przewijanie zdjęć' })).toBeVisible();
  const start = await stripPage(page);

  const forward: number[] = [];
  for (let swipe = 0; swipe < 11; swipe++) forward.push(await swipeCarousel(page, you, -220));
  // One page at a time, then held at the last: a swipe past it does not wrap to the first.
  expect(forward).toEqual(
    Array.from({ length: 11 }, (_, swipe) => Math.min(start + swipe + 1, 10)),
  );
  await expect.poll(() => shownPicture(page)).toBe(10);

  const backward: number[] = [];
  for (let swipe = 0; swipe < 11; swipe++) backward.push(await swipeCarousel(page, you, 220));
  expect(backward).toEqual(Array.from({ length: 11 }, (_, swipe) => Math.max(9 - swipe, 1)));

  expect(await swipeCarousel(page, you, -220)).toBe(2);
  expect(await swipeCarousel(page, you, -220)).toBe(3);
  await expect.poll(() => shownPicture(page)).toBe(3);

  await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
  await expect(page.getByRole('button', { name: 'Rękawica W41' })).toBeVisible();
  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeInViewport();
  expect(await stripPage(page)).toBe(3);
  expect(await shownPicture(page)).toBe(3);
});

test('a finger scrolls the grid, opens a glove and reads its white panel through the description to its end', async ({
  page,
  you,
}) => {
  await walkIntoCatalog(page, you);
  const card = page.getByRole('button', { name: 'Rękawica S74' });
  await expect(page.getByRole('button', { name: 'Rękawica W41' })).toBeVisible();
  await swipeUpUntil(you, page.locator('body'), () => whollyInView(card));
  await you.press(card);

  await expect(page.getByRole('heading', { name: 'S74' })).toBeVisible();
  const panel = page.getByRole('region', { name: 'Dane rękawicy' });
  const description = page.getByText(/^Wytrzymałe, lekkie i wygodne rękawice robocze TALMO/);
  const panelEnd = panel.getByRole('button', { name: 'Dodaj do porównania' });
  let descriptionShown = false;
  await swipeUpUntil(you, panel, async () => {
    descriptionShown ||= await endShowsIn(description, panel);
    return endShowsIn(panelEnd, panel);
  });
  expect(descriptionShown).toBe(true);
  expect(await panel.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
  await page.screenshot({ path: `${shotsDir}/details-read-by-finger-412x915.png` });

  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(card).toBeInViewport();
  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeInViewport();
});

test('a finger reads the brand story to its end and comes back to the grid', async ({
  page,
  you,
}) => {
  await walkIntoCatalog(page, you);
  await you.press(page.getByRole('button', { name: 'O marce' }));
  const heading = page.getByRole('heading', { name: 'Tworzymy rękawice z przyszłością' });
  await expect(heading).toBeVisible();
  const story = page.getByRole('region', { name: 'Historia marki' });
  const end = story.getByText(/\S/).last();
  await swipeUpUntil(you, story, () => endShowsIn(end, story));
  expect(await heading.evaluate((node) => node.getBoundingClientRect().bottom)).toBeLessThan(
    await end.evaluate((node) => node.getBoundingClientRect().top),
  );
  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('button', { name: 'O marce' })).toBeVisible();
  await expect(heading).toBeHidden();
});
