// Cold loads of either app: a fresh page at a CPU rate, its first contentful paint and the bytes
// it took until the app could be used.
import type { Browser, Page } from 'playwright-core';

export const viewport = { width: 412, height: 915 };

/**
 * A fresh context and page at CPU ×`cpu`. Only a cold load counts bytes: DevTools' network
 * domain, which counts them, keeps every response for the inspector, and over the heap's tours
 * that copy grew with the page.
 */
export async function newPage(
  browser: Browser,
  cpu: number,
  registered: boolean,
  countBytes = false,
) {
  const context = await browser.newContext({
    viewport,
    locale: 'pl-PL',
    // A service worker's precache would count as first-load bytes it is not.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (countBytes) await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (registered) await page.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event) => {
    bytes += event.encodedDataLength;
  });
  return { context, page, cdp, bytes: () => bytes };
}

export function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
          if (paint) done(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

export type Load = { fcp: number; bytes: number };

/** One cold load; for the app the bytes are counted until the registration form takes typing. */
export async function coldLoad(
  browser: Browser,
  url: string,
  cpu: number,
  isApp: boolean,
): Promise<Load> {
  const { context, page, bytes } = await newPage(browser, cpu, false, true);
  await page.goto(url, { waitUntil: 'load' });
  const fcp = await firstContentfulPaint(page);
  if (isApp) {
    const field = page.getByPlaceholder('Wpisz email');
    await field.waitFor({ state: 'visible', timeout: 30_000 });
    while (!(await field.isEditable())) await page.waitForTimeout(10);
  } else {
    await page.waitForLoadState('networkidle');
  }
  const result = { fcp, bytes: bytes() };
  await context.close();
  return result;
}
