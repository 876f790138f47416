import type { Page } from '@playwright/test';

import { settings } from '../src/shell/config/settings';
import { afterSplash, expect, opened, recordOpened, shotsDir, test } from './fixtures';
import type { Person } from './person';

/** The company's pages, by the name each control carries, as the build holds them. */
const links = [
  ['Polityka prywatności', settings.privacyPolicyUrl],
  ['Strona internetowa TALMO', settings.websiteUrl],
  ['TALMO na Facebooku', settings.facebookUrl],
  ['TALMO na Instagramie', settings.instagramUrl],
] as const;
const emailLine = `Email: ${settings.salesEmail}`;
const telephoneLine = `Telefon: ${settings.telephone}`;

const outsideHosts = new Set(links.map(([, address]) => new URL(address).host));

/** A returning user's way to a page: past the splash, the showcase, then the grid's app bar. */
async function openFromGrid(page: Page, you: Person, action: 'O marce' | 'Kontakt') {
  await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.goto('/');
  const more = page.getByRole('button', { name: 'Zobacz więcej' });
  await expect(more).toBeVisible(afterSplash);
  await you.press(more);
  await you.press(page.getByRole('button', { name: action }));
}

/** Everything the contact page offers to a screen reader, in order. */
function contactPage(page: Page) {
  return page.getByRole('heading', { name: 'Skontaktuj się z nami:' }).locator('..');
}

// Every link, pressed with a mouse on a desktop and tapped by a finger on a phone.
for (const [hand, options] of [
  ['a mouse', { hasTouch: false, isMobile: false }],
  ['a finger', { hasTouch: true, isMobile: true }],
] as const) {
  test.describe(`the contact page, with ${hand}`, () => {
    test.use(options);

    test.beforeEach(async ({ context, page, you }) => {
      // The machine has no network: the company's pages are answered here, so what is checked is
      // the address the browser was asked for.
      await context.route(
        (url) => outsideHosts.has(url.host),
        (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>poza aplikacją</title>' }),
      );
      await recordOpened(page);
      await openFromGrid(page, you, 'Kontakt');
      await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeVisible();
    });

    for (const [name, address] of links) {
      test(`"${name}" opens ${address} in a tab of its own, and the page stays`, async ({
        page,
        you,
      }) => {
        const before = await contactPage(page).ariaSnapshot();
        const appUrl = page.url();

        const [popup] = await Promise.all([
          page.waitForEvent('popup'),
          you.press(page.getByRole('link', { name })),
        ]);
        await popup.waitForLoadState();
        expect(popup.url()).toBe(new URL(address).href);
        // noopener: the company's page gets no handle on the app's window.
        expect(await popup.evaluate(() => window.opener)).toBeNull();

        await popup.close();
        expect(page.url()).toBe(appUrl);
        expect(await contactPage(page).ariaSnapshot()).toBe(before);
      });
    }

    test('"Napisz e-mail" and "Zadzwoń" hand the address and number over from this tab', async ({
      page,
      context,
      you,
    }) => {
      const tabs: string[] = [];
      context.on('page', (tab) => tabs.push(tab.url()));
      const before = await contactPage(page).ariaSnapshot();
      const appUrl = page.url();

      await you.press(page.getByRole('link', { name: 'Napisz e-mail' }));
      await you.press(page.getByRole('link', { name: 'Zadzwoń' }));
      await expect
        .poll(() => opened(page))
        .toEqual([
          `mailto:${settings.salesEmail}`,
          `tel:${settings.telephone.replaceAll(' ', '')}`,
        ]);
      // The mail app and the dialler take them: no tab is opened, and the app stays where it was.
      await page.waitForTimeout(500);
      expect(tabs).toEqual([]);
      expect(page.url()).toBe(appUrl);
      expect(await contactPage(page).ariaSnapshot()).toBe(before);
    });

    test('the e-mail address and the telephone number are only text', async ({
      page,
      context,
      you,
    }) => {
      const opened: string[] = [];
      context.on('page', (other) => opened.push(other.url()));
      const appUrl = page.url();

      for (const text of [emailLine, telephoneLine]) {
        const line = page.getByText(text, { exact: true });
        await expect(line).not.toHaveRole('link');
        await you.press(line);
      }
      // Nothing to wait for on success; give a stray opener the time it would need.
      await page.waitForTimeout(500);
      expect(opened).toEqual([]);
      expect(page.url()).toBe(appUrl);
    });

    test('back returns to the grid', async ({ page, you }) => {
      await you.press(page.getByRole('button', { name: 'Wstecz' }));
      await expect(page.getByRole('heading', { name: 'Skontaktuj się z nami:' })).toBeHidden();
      await expect(page.getByRole('button', { name: 'Kontakt' })).toBeVisible();
    });
  });
}

test.describe('the brand story on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('scrolls as a whole, its backdrop running the full length', async ({ page, you }) => {
    await openFromGrid(page, you, 'O marce');
    const heading = page.getByRole('heading', { name: 'Tworzymy rękawice z przyszłością' });
    const last = page.getByText(/^Tak narodziła się marka TALMO/);
    await expect(heading).toBeVisible();
    await expect(last).not.toBeInViewport();

    const measure = () =>
      heading.evaluate((node) => {
        let scroller = node.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
          scroller = scroller.parentElement;
        }
        if (!scroller) throw new Error('the page has no scroll area');
        // The Backdrop is the element that holds the background picture.
        const picture = [...scroller.querySelectorAll('img')].find((img) =>
          img.src.includes('/background.'),
        );
        const backdrop = picture?.parentElement?.parentElement;
        if (!backdrop) throw new Error('no backdrop in the scroll area');
        const area = scroller.getBoundingClientRect();
        const box = backdrop.getBoundingClientRect();
        return {
          scrollTop: scroller.scrollTop,
          scrollHeight: scroller.scrollHeight,
          viewHeight: scroller.clientHeight,
          backdropTop: box.top - area.top + scroller.scrollTop,
          backdropHeight: box.height,
        };
      });

    const start = await measure();
    expect(start.scrollHeight).toBeGreaterThan(start.viewHeight);
    expect(start.backdropTop).toBeCloseTo(0, 0);
    expect(start.backdropHeight).toBeCloseTo(start.scrollHeight, 0);

    await heading.hover();
    await page.mouse.wheel(0, start.scrollHeight);
    await expect(last).toBeInViewport();
    const end = await measure();
    expect(end.scrollTop).toBeCloseTo(start.scrollHeight - start.viewHeight, 0);
    // The picture moved with the text and still reaches the bottom of the page.
    expect(end.backdropTop).toBeCloseTo(0, 0);
    expect(end.backdropHeight).toBeCloseTo(end.scrollHeight, 0);
    await page.screenshot({ path: `${shotsDir}/brand-story-360x640-end.png` });
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  const size = `${viewport.width}x${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    test('the contact page shows everything at once, in order', async ({ page, you }) => {
      await openFromGrid(page, you, 'Kontakt');
      const heading = page.getByRole('heading', { name: 'Skontaktuj się z nami:' });
      // Measured once the page has slid in, against its inner margin of 16.
      await expect.poll(async () => (await heading.boundingBox())?.x).toBe(16);
      const order = [
        heading,
        page.getByText(emailLine),
        page.getByText(telephoneLine),
        page.getByText(/^Jesteś zainteresowany współpracą\?/),
        ...links.map(([name]) => page.getByRole('link', { name })),
      ];
      let above = -Infinity;
      for (const item of order.slice(0, 5)) {
        await expect(item).toBeInViewport({ ratio: 1 });
        const box = (await item.boundingBox())!;
        expect(box.y).toBeGreaterThan(above);
        above = box.y;
      }
      // The three buttons share one row, left to right.
      const row = await Promise.all(order.slice(5).map((item) => item.boundingBox()));
      for (const [index, box] of row.entries()) {
        await expect(order[5 + index]!).toBeInViewport({ ratio: 1 });
        expect(box!.y).toBeCloseTo(row[0]!.y, 0);
        if (index > 0) expect(box!.x).toBeCloseTo(row[index - 1]!.x + 80 + 20, 0);
      }
      const middle = row[1]!.x + row[1]!.width / 2;
      expect(middle).toBeCloseTo(viewport.width / 2, 0);
      await page.screenshot({ path: `${shotsDir}/contact-${size}.png` });
    });

    test('the brand story opens at its heading', async ({ page, you }) => {
      await openFromGrid(page, you, 'O marce');
      const heading = page.getByRole('heading', { name: 'Tworzymy rękawice z przyszłością' });
      // Shown once the page has slid in, against its inner margin of 20.
      await expect.poll(async () => (await heading.boundingBox())?.x).toBe(20);
      await expect(heading).toBeInViewport();
      await page.screenshot({ path: `${shotsDir}/brand-story-${size}.png` });
    });
  });
}
