import { mkdirSync, writeFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { atRest, endShowsIn, expect, shotsDir, test } from './fixtures';
import {
  carouselOrder,
  catalogOrder,
  openShowcase,
  pictureOf,
  shownPicture,
  strip,
  stripPage,
} from './showcase';

// One journey, browsing the catalog: the showcase, the grid, a glove's details and back.

mkdirSync(shotsDir, { recursive: true });

/** A mouse drag across the carousel by `dx` pixels (negative: towards the next picture). */
async function dragCarousel(page: Page, dx: number) {
  const box = (await strip(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

async function isWhollyInView(target: Locator): Promise<boolean> {
  return target.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= window.innerHeight;
  });
}

async function gridScrollTop(page: Page): Promise<number> {
  // K62 is only in the grid (W41 is in the showcase's carousel too).
  return pictureOf(page, 'K62').evaluate((node) => {
    let at: HTMLElement | null = node as HTMLElement;
    while (at && !(at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY === 'auto'))
      at = at.parentElement;
    return at?.scrollTop ?? -1;
  });
}

/** Opacity of the frames around every picture of a glove on the page: the shared ends. */
async function pictureOpacities(page: Page, name: string): Promise<string[]> {
  return pictureOf(page, name).evaluateAll((nodes) =>
    nodes.map((node) => getComputedStyle(node.parentElement!).opacity),
  );
}

type FlightRecord = { frames: number; flyingFrames: number; seen: boolean; flyingNow: boolean };

/**
 * From now on, every frame the page draws is looked at for a glove's picture in flight: both
 * of its shared ends hidden while the overlay carries it. Only watches; it touches nothing.
 */
async function watchFlight(page: Page, name: string) {
  await page.evaluate((label) => {
    const record: FlightRecord = { frames: 0, flyingFrames: 0, seen: false, flyingNow: false };
    Object.assign(window, { flightRecord: record });
    const until = performance.now() + 15_000;
    const look = () => {
      const hidden = [
        ...document.querySelectorAll(`div[role="img"][aria-label="${label}"]`),
      ].filter((node) => getComputedStyle(node.parentElement!).opacity === '0').length;
      record.frames++;
      record.flyingNow = hidden === 2;
      if (record.flyingNow) {
        record.flyingFrames++;
        record.seen = true;
      }
      // Once it has landed there is nothing more to watch for.
      if (record.seen && !record.flyingNow) return;
      if (performance.now() < until) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, `Rękawica ${name}`);
}

async function flightRecord(page: Page): Promise<FlightRecord> {
  return page.evaluate(() => ({
    ...(window as unknown as { flightRecord: FlightRecord }).flightRecord,
  }));
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
]) {
  const size = `${viewport.width}x${viewport.height}`;

  test(`showcase, grid and details, with the picture's flight, at ${size}`, async ({
    page,
    you,
  }) => {
    await page.setViewportSize(viewport);
    await openShowcase(page);

    const pictures = page.locator('div[role="img"][aria-label^="Rękawica "]');
    await expect(pictures).toHaveCount(10);
    expect(
      await pictures.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).toEqual(carouselOrder.map((name) => `Rękawica ${name}`));
    const tagline = page.getByText(/^TALMO to ekstremalna ochrona/);
    await expect(tagline).toHaveCSS('font-family', /Nunito/);
    await expect(tagline).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.screenshot({ path: `${shotsDir}/showcase-${size}.png` });

    await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
    const bar = ['Wstecz', 'O marce', 'Kontakt'].map((name) => page.getByRole('button', { name }));
    for (const control of bar) await expect(control).toBeVisible();
    const [back, info, phone] = await Promise.all(bar.map((control) => control.boundingBox()));
    expect(back!.x).toBeLessThan(info!.x);
    expect(info!.x).toBeLessThan(phone!.x);

    // Cells are made as they scroll into view: read the names while scrolling to the end.
    const cards = page.getByRole('button', { name: /^Rękawica / });
    await expect(cards.first()).toBeVisible();
    // The grid slides in; measure it once it has come to rest.
    await expect.poll(async () => (await cards.first().boundingBox())?.x).toBeCloseTo(20, 0);
    const [first, second] = await Promise.all([
      cards.nth(0).boundingBox(),
      cards.nth(1).boundingBox(),
    ]);
    expect(second!.x - (first!.x + first!.width)).toBeCloseTo(20, 0);
    expect(first!.width / first!.height).toBeCloseTo(0.75, 2);
    await page.screenshot({ path: `${shotsDir}/grid-${size}.png` });
    const seen: string[] = [];
    for (let step = 0; step < 20 && seen.length < catalogOrder.length; step++) {
      for (const label of await cards.evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('aria-label') ?? ''),
      )) {
        if (!seen.includes(label)) seen.push(label);
      }
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
    }
    expect(seen).toEqual(catalogOrder.map((name) => `Rękawica ${name}`));
    for (const name of catalogOrder) {
      await expect(page.getByText(name, { exact: true })).toHaveCSS('font-weight', '700');
    }

    // The flight: once both ends are hidden the overlay carries the only picture of S74 that is
    // seen (the showcase beneath has one of its own in its carousel, never hidden). A look from
    // here can miss the whole flight on a busy machine, so the page itself looks at every frame
    // it draws from before the press on.
    await page.getByRole('button', { name: 'Rękawica S74' }).scrollIntoViewIfNeeded();
    await watchFlight(page, 'S74');
    await you.press(page.getByRole('button', { name: 'Rękawica S74' }));
    await expect.poll(() => flightRecord(page), { timeout: 5000 }).toMatchObject({ seen: true });
    // The picture of it in flight, when this side is quick enough to catch one: it counts if
    // the flight was still on after the shot was taken.
    const shot = await page.screenshot();
    const record = await flightRecord(page);
    test.info().annotations.push({
      type: 'flight',
      description: `${record.flyingFrames} frames in flight of ${record.frames} watched`,
    });
    if (record.flyingNow) {
      writeFileSync(`${shotsDir}/flight-${size}.png`, shot);
    } else {
      test.info().annotations.push({ type: 'flight', description: 'flown, no shot caught' });
    }
    // After landing both ends show again and the overlay is gone.
    await expect.poll(() => pictureOpacities(page, 'S74')).toEqual(['1', '1', '1']);

    // The details: the labels and values in order, the long purpose wrapped inside the panel.
    await expect(page.getByRole('heading', { name: 'S74' })).toBeVisible();
    const rows = [
      'Rozmiar:',
      '6-11',
      'Normy:',
      'EN 420:2003+A1:2009EN 388:2016 (3X42B)',
      'Przeznaczenie:',
      'Przemysł maszynowy / Przemysł szklarski / Przemysł tworzyw sztucznych / Przemysł samochodowy / Przemysł metalowy / Usługi komunalne / Elektronika',
      'Środowisko:',
      'suche',
    ];
    const boxes = await Promise.all(
      rows.map((text) => page.getByText(text, { exact: true }).last().boundingBox()),
    );
    for (let i = 1; i < boxes.length; i++) expect(boxes[i]!.y).toBeGreaterThan(boxes[i - 1]!.y);
    const purpose = boxes[5]!;
    expect(purpose.height).toBeGreaterThan(2 * boxes[4]!.height);
    expect(purpose.x).toBeCloseTo(20, 0);
    expect(purpose.x + purpose.width).toBeLessThanOrEqual(viewport.width - 20 + 0.5);
    // The screen's own fade outlasts the flight a little.
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${shotsDir}/details-${size}.png` });
    // The white panel scrolls on its own, the wheel turned over it, through the description
    // down to its last control.
    const description = page.getByText(/^Wytrzymałe, lekkie i wygodne rękawice robocze TALMO/);
    const panel = page.getByRole('region', { name: 'Dane rękawicy' });
    const panelEnd = panel.getByRole('button', { name: 'Dodaj do porównania' });
    const panelBox = (await panel.boundingBox())!;
    await page.mouse.move(panelBox.x + panelBox.width / 2, panelBox.y + panelBox.height / 2);
    let descriptionShown = await endShowsIn(description, panel);
    for (let step = 0; step < 30 && !(await endShowsIn(panelEnd, panel)); step++) {
      await page.mouse.wheel(0, 150);
      await page.waitForTimeout(100);
      descriptionShown ||= await endShowsIn(description, panel);
    }
    expect([descriptionShown, await endShowsIn(panelEnd, panel)]).toEqual([true, true]);
    expect(await panel.evaluate((node) => node.scrollTop)).toBeGreaterThan(0);
    const environment = page.getByText('suche', { exact: true }).last();
    expect((await description.boundingBox())!.y).toBeGreaterThan(
      (await environment.boundingBox())!.y,
    );
  });
}

/** Waits, if need be, until the showcase's next beat is at least `ms` away. */
async function clearOfBeat(page: Page, ms: number) {
  const untilBeat = await page.evaluate(() => {
    const from = (window as unknown as { beatFrom: number }).beatFrom;
    return 3000 - ((Date.now() - from) % 3000);
  });
  if (untilBeat < ms) await page.waitForTimeout(untilBeat + 150);
}

test('back returns to the grid where it was scrolled, and to the showcase on its page', async ({
  page,
  you,
}) => {
  // Notes when the showcase's 3-second timer started, so the test knows its beat.
  await page.addInitScript(() => {
    const real = window.setInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      if (ms === 3000) (window as unknown as { beatFrom: number }).beatFrom = Date.now();
      return real(handler, ms, ...rest);
    }) as typeof window.setInterval;
  });
  await openShowcase(page);

  // A mouse drag turns exactly one page, however far it goes; done well clear of the timer's
  // beat so the timer does not turn the carousel under the test's hand.
  await clearOfBeat(page, 2000);
  const start = await stripPage(page);
  await dragCarousel(page, -260);
  const left = await stripPage(page);
  expect(left).toBe(Math.min(start + 1, 10));
  await expect.poll(() => shownPicture(page)).toBe(left);

  await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
  const card = page.getByRole('button', { name: 'Rękawica S89' });
  await expect
    .poll(async () => (await page.getByRole('button', { name: 'Rękawica W41' }).boundingBox())?.x)
    .toBeCloseTo(20, 0);
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 700);
  // On, until the whole card shows: the press below would otherwise bring it in by itself.
  for (let step = 0; step < 10 && !(await isWhollyInView(card)); step++) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(100);
  }
  await expect(card).toBeInViewport({ ratio: 1 });
  await expect.poll(() => gridScrollTop(page)).toBeGreaterThan(300);
  const scrolled = await gridScrollTop(page);

  await you.press(card);
  await expect(page.getByRole('heading', { name: 'S89' })).toBeVisible();
  await expect(page.getByText('Zakłady produkujące sprzęt elektroniczny')).toBeVisible();
  // While covered the showcase's timer goes on beating, but its carousel stays put.
  await page.waitForTimeout(3500);

  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('button', { name: 'O marce' })).toBeVisible();
  await expect.poll(() => pictureOpacities(page, 'S89')).toEqual(['1']);
  expect(await gridScrollTop(page)).toBe(scrolled);

  // Back to the showcase at a moment the timer's next beat is still well ahead, so what is
  // seen is the page the user left and not the timer's next one.
  await clearOfBeat(page, 2000);
  await you.press(page.getByRole('button', { name: 'Wstecz' }));
  await expect(page.getByRole('button', { name: 'Zobacz więcej' })).toBeInViewport();
  expect(await shownPicture(page)).toBe(left);
  expect(await stripPage(page)).toBe(left);
});

test.describe('at 180 CSS px, a phone zoomed in', () => {
  test.use({ viewport: { width: 180, height: 400 } });
  test('"Dobierz rękawice" shows whole, inside the screen', async ({ page, you }) => {
    await openShowcase(page);
    await you.press(page.getByRole('button', { name: 'Zobacz więcej' }));
    const finder = page.getByRole('button', { name: 'Dobierz rękawice' });
    await expect(finder).toBeVisible();
    // Once the grid has slid in.
    await atRest(page);
    const box = (await finder.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(180);
    // The label is neither cut nor ended with an ellipsis: all of it is laid out.
    const label = finder.getByText('Dobierz rękawice');
    expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
    await page.screenshot({ path: `${shotsDir}/grid-180x400.png` });
  });
});

test('the carousel stops at both ends: a drag never wraps around', async ({ page }) => {
  await page.clock.install();
  await openShowcase(page);
  // The slide-in must be over first: a held clock would freeze it, and a screen in motion
  // takes no drags.
  await atRest(page);
  await page.clock.pauseAt(Date.now() + 60_000);
  expect(await stripPage(page)).toBe(await shownPicture(page));

  for (let turn = 0; turn < 11; turn++) {
    await dragCarousel(page, -200);
    await stripPage(page);
  }
  await page.clock.runFor(200);
  expect(await stripPage(page)).toBe(10);
  expect(await shownPicture(page)).toBe(10);

  await dragCarousel(page, -200);
  expect(await stripPage(page)).toBe(10);

  for (let turn = 0; turn < 11; turn++) {
    await dragCarousel(page, 200);
    await stripPage(page);
  }
  await page.clock.runFor(200);
  expect(await stripPage(page)).toBe(1);
  expect(await shownPicture(page)).toBe(1);
});
