// The app with a catalog ten and a hundred times its own: a bench build for each size (the
// shipped 12 gloves are measured the same way, as the baseline), then at CPU ×4 the grid's first
// paint, a fast scroll through it, the finder's answer and the comparison's first paint.
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { finishExportedPage } from '../../web/page_splash';
import type { webScript } from './builds';
import { exportApp, root } from './builds';
import { catalogSwitch, writeCatalogModule } from './catalog_data';
import { newPage } from './loads';
import { median } from './report';
import { press, throttled } from './taps';

/** The catalog sizes measured: the app's own, ten and a hundred times it. */
export const catalogSizes = [12, 120, 1200] as const;
export type CatalogSize = (typeof catalogSizes)[number];

/** A set of requirements a safety officer might ask of the finder (its address's query). */
export const finderQuery =
  'scieranie=3&ciecie=2&rozdarcie=1&przebicie=1&warunki=mokre&rozmiar-od=8&rozmiar-do=10';
/** Answers timed per run; the first is the one a person waits for. */
const finderAnswers = 20;

export function catalogExport(work: string, size: CatalogSize): string {
  return join(work, 'out', `catalog-${size}-web`);
}

/** Exports the app for the web with a catalog of `size` gloves in place of its own. */
export function buildCatalog(work: string, size: CatalogSize): void {
  const dist = catalogExport(work, size);
  exportApp(root, 'web', dist, { [catalogSwitch]: writeCatalogModule(size) });
  finishExportedPage(dist);
}

/**
 * Starts timing a tap: from the pointer's release to the frame after the one in which `ready`
 * first holds in the page, so the figure ends once that frame has been painted.
 */
function timeTapUntil(page: Page, ready: string): Promise<number> {
  // Handed over as text: the bench's TypeScript runner would wrap a function's inner functions
  // in a helper the page does not have.
  return page.evaluate(`new Promise((resolve) => {
    const holds = ${ready};
    let released = 0;
    addEventListener('pointerup', () => { released = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (released && holds())
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - released)));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const longTasks = (page: Page) =>
  page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));

/** A tap, its time to the painted result and the longest task on the way. */
async function timedTap(page: Page, ready: string, tap: () => Promise<void>) {
  await longTasks(page);
  const painted = timeTapUntil(page, ready);
  await tap();
  const ms = await Promise.race([
    painted,
    page.waitForTimeout(30_000).then(() => {
      throw new Error(`nothing painted 30 s after the tap: ${ready}`);
    }),
  ]);
  await page.waitForTimeout(1000);
  return { ms, longest: Math.max(0, ...(await longTasks(page))) };
}

/** In the page: whether an element of the accessible name or text is drawn. */
const drawn = (what: string) =>
  `() => [...document.querySelectorAll('[aria-label], [role="heading"], h1, h2')].some((node) => (node.getAttribute('aria-label') === ${JSON.stringify(what)} || node.textContent === ${JSON.stringify(what)}) && node.getBoundingClientRect().height > 0)`;

async function openGrid(browser: Browser, url: string) {
  const opened = await newPage(browser, 1, true);
  await opened.page.goto(url);
  await opened.page.getByRole('button', { name: 'Zobacz więcej' }).waitFor({ timeout: 30_000 });
  await opened.page.waitForTimeout(1000);
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled });
  const grid = await timedTap(opened.page, drawn('Rękawica W41'), () =>
    press(opened.page, 'Zobacz więcej'),
  );
  return { ...opened, grid };
}

/** A fast flick down the grid, again and again for two seconds, and the long tasks it left. */
async function fastScroll(page: Page) {
  await page.getByRole('button', { name: 'Rękawica W41', exact: true }).hover();
  await longTasks(page);
  for (let flick = 0; flick < 40; flick++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1500);
  const tasks = (await longTasks(page)).filter((ms) => ms > 50);
  return { longest: Math.max(0, ...tasks), count: tasks.length };
}

export async function catalogRun(browser: Browser, url: string) {
  const scrolled = await openGrid(browser, url);
  const grid = scrolled.grid;
  console.error('  the grid opened; a fast scroll');
  const scroll = await fastScroll(scrolled.page);
  await scrolled.context.close();

  const { context, page } = await openGrid(browser, url);
  console.error('  the finder');
  await press(page, 'Dobierz rękawice');
  await page.getByRole('heading', { name: 'Dobierz rękawice' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const answers = await page.evaluate(
    ([query, runs]) =>
      (
        globalThis as unknown as { benchFinder: (q: string, r: number) => Promise<number[]> }
      ).benchFinder(query, runs),
    [finderQuery, finderAnswers] as const,
  );
  // The finder's count ("846 z 1200") is told as it changes; the grid beneath has one too.
  const counts = `() => [...document.querySelectorAll('[aria-live="polite"]')].map((node) => node.textContent).filter((text) => / z \\d/.test(text))`;
  const before = await page.evaluate(`(${counts})()`);
  const finderTap = await timedTap(
    page,
    `() => (${counts})().join() !== ${JSON.stringify((before as string[]).join())}`,
    () => press(page, 'Odporność na przecięcie (test Coupe): co najmniej poziom 1', 'checkbox'),
  );
  console.error('  the comparison');
  for (const name of ['Dodaj do porównania: W41', 'Dodaj do porównania: W42 OIL']) {
    await page.getByRole('button', { name, exact: true }).first().scrollIntoViewIfNeeded();
    await press(page, name);
    await page.waitForTimeout(500);
  }
  await page.getByRole('button', { name: 'Porównaj (2)' }).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const comparison = await timedTap(page, drawn('Porównanie rękawic'), () =>
    press(page, 'Porównaj (2)'),
  );
  await context.close();
  return {
    grid,
    scroll,
    finder: { first: answers[0]!, median: median(answers.slice(1)), tap: finderTap },
    comparison,
  };
}

export type CatalogRun = Awaited<ReturnType<typeof catalogRun>>;

export type CatalogFigures = Record<
  CatalogSize,
  { js: ReturnType<typeof webScript>; runs: CatalogRun[] }
>;
