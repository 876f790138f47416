import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from '@playwright/test';

import type { Person } from './person';
import { person } from './person';

/** Where screenshots of each screen go, to be looked at by a person. */
export const shotsDir = 'test-results/screens';

export const test = base.extend<{ you: Person }>({
  /** The person at the page: a finger where the context has a touchscreen, else a mouse. */
  you: async ({ page, hasTouch }, provide) => {
    await provide(person(page, hasTouch ? 'touch' : 'mouse'));
  },
});
export { expect };

/** The splash lasts three seconds; waiting for what follows it covers that. */
export const afterSplash = { timeout: 10_000 };

/** A user whose first run is over: every start goes on past the registration. */
export const registered = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));

/** A returning user's way into the catalog: past the splash, then "Zobacz więcej". */
export async function walkIntoCatalog(page: Page, you: Person): Promise<void> {
  await registered(page);
  await page.goto('/');
  const more = page.getByRole('button', { name: 'Zobacz więcej' });
  await expect(more).toBeVisible(afterSplash);
  await you.press(more);
}

/** Lets a page transition or a dialog's fade finish, so a screenshot shows the screen at rest. */
export const atRest = (page: Page) => page.waitForTimeout(500);

/**
 * A mail address's tab hands it to the mail app and closes at once, so what the app asked the
 * browser to open is recorded on its way out instead; the real `window.open` still runs. Call
 * before the page loads; `opened(page)` reads the record.
 */
export async function recordOpened(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record: string[] = [];
    const open = window.open.bind(window);
    Object.assign(window, { opened: record });
    window.open = (url?: string | URL, ...rest) => {
      record.push(String(url));
      return open(url, ...rest);
    };
  });
}

export const opened = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * Whether the element's end shows inside the scrolling area that clips it, and inside the
 * window: read from both boxes, since an element scrolled out of its panel keeps a box that
 * may still lie within the window.
 */
export async function endShowsIn(target: Locator, area: Locator): Promise<boolean> {
  const [box, clip] = await Promise.all([target.boundingBox(), area.boundingBox()]);
  const windowHeight = target.page().viewportSize()?.height ?? Infinity;
  if (!box || !clip) return false;
  const end = box.y + box.height;
  return end > clip.y && end <= Math.min(clip.y + clip.height, windowHeight) + 1;
}
