// What the app keeps as a visit goes on: the page's own objects after each tour of its screens,
// from heap snapshots, so that neither V8's warm-up is read as a leak nor a leak hidden by it.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { newPage } from './loads';
import { press, storyHeading } from './taps';

/**
 * One tour, from the grid back to it: a glove's details (the picture's flight in and out), then
 * the story. Every tour leaves the page where it began, so what it keeps is what stays behind.
 */
async function tour(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Rękawica W41' }).waitFor();
  await page.waitForTimeout(400);
  await press(page, 'Rękawica W41');
  await page.getByRole('heading', { name: 'W41' }).waitFor();
  await page.waitForTimeout(700);
  await press(page, 'Wstecz');
  await page.getByRole('heading', { name: 'W41' }).waitFor({ state: 'detached' });
  await page.waitForTimeout(700);
  await press(page, 'O marce');
  await page.getByRole('heading', { name: storyHeading }).waitFor();
  await page.waitForTimeout(400);
  await press(page, 'Wstecz');
  await page.getByRole('heading', { name: storyHeading }).waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/**
 * Snapshot node types that are not the page's own objects: compiled code (which grows for a
 * while as V8 optimises the functions a tour runs hot), the browser's native objects (DevTools'
 * network buffer, the timeline's entries) and the engine's internal and synthetic nodes.
 */
const notThePages = new Set(['code', 'native', 'synthetic', 'hidden']);

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** Bytes held by the page's own objects, after the collection a snapshot makes first. */
async function ownObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!notThePages.has(typeNames[nodes[node + type]!]!)) bytes += nodes[node + size]!;
  }
  return bytes;
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export type HeapFigures = {
  /** Tours between two snapshots, and the tours the snapshots cover in all. */
  span: number;
  tours: number;
  /** Growth of the page's own objects per tour over all the tours, in bytes. */
  ownPerTour: number;
  /** The same in each span, in order: how far one span strays from the whole. */
  ownPerTourBySpan: number[];
  /** Growth of V8's whole used heap over all the tours, as a share of the first figure. */
  usedGrowth: number;
};

/**
 * The page's own objects after `warmUp` tours (see `tour`) and again after every `span` tours
 * until `tours` more have run. The spans show how much a one-off release (a table the engine
 * shrinks, a cache let go) moves a short stretch, where a leak moves every one.
 */
export async function heapGrowth(
  browser: Browser,
  url: string,
  failureShot: string,
  { warmUp, span, tours }: { warmUp: number; span: number; tours: number },
): Promise<HeapFigures> {
  const { context, page, cdp } = await newPage(browser, 1, true);
  await page.goto(url);
  await page.getByRole('button', { name: 'Zobacz więcej' }).waitFor({ timeout: 30_000 });
  await press(page, 'Zobacz więcej');
  const own: number[] = [];
  let firstUsed = 0;
  for (let round = 1; round <= warmUp + tours; round++) {
    try {
      await tour(page);
    } catch (error) {
      // What the page showed when a tour lost its way, for whoever reads the failure.
      await page.screenshot({ path: failureShot });
      throw new Error(`heap tour ${round} stopped at ${page.url()} (screenshot: ${failureShot})`, {
        cause: error,
      });
    }
    if (round >= warmUp && (round - warmUp) % span === 0) {
      own.push(await ownObjectBytes(cdp));
      if (round === warmUp) firstUsed = await heapUsed(cdp);
    }
  }
  const used = await heapUsed(cdp);
  await context.close();
  return {
    span,
    tours,
    ownPerTour: (own.at(-1)! - own[0]!) / tours,
    ownPerTourBySpan: own.slice(1).map((bytes, index) => (bytes - own[index]!) / span),
    usedGrowth: (used - firstUsed) / firstUsed,
  };
}
