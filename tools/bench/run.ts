// npm run bench: the app's start-up and taps against a blank app of the same Expo SDK, built
// offline from this project's own node_modules and measured side by side in one run. A
// benchmark, not a test: it prints figures and ratios and fails only if it cannot measure.
// Its parts: builds.ts (the exports and their weight), loads.ts (cold loads), taps.ts, heap.ts,
// lighthouse.ts and report.ts (the table).
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { finishExportedPage } from '../../web/page_splash';
import { prepareWebPictures } from '../../web/web_pictures';
import { findChromium } from '../browser/chromium';
import { androidWeight, exportApp, root, webScript, writeBlankApp } from './builds';
import type { CatalogFigures } from './catalog';
import { buildCatalog, catalogExport, catalogRun, catalogSizes, finderQuery } from './catalog';
import { heapGrowth } from './heap';
import type { LighthouseRun } from './lighthouse';
import { lighthouse } from './lighthouse';
import type { Load } from './loads';
import { coldLoad, viewport } from './loads';
import type { Figures } from './report';
import { catalogTable, reportTable } from './report';
import { serveExport } from './server';
import type { TapRun } from './taps';
import { tapRun, throttled } from './taps';

const work = join(root, '.bench');
const appPort = Number(process.env.BENCH_APP_PORT ?? 8852);
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? 8853);

/** The latest run's figures, committed beside the benchmark and linked from the README. */
const latestReport = join(__dirname, 'latest.md');
/** Page loads per app and CPU rate; the median is reported. */
const loads = Number(process.env.BENCH_LOADS ?? 5);
/** Runs of the three taps at CPU ×4. */
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 3);
/** Lighthouse runs per app; the median is reported. */
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * Tours before the first heap snapshot (V8 and the app's caches settle), tours between two
 * snapshots, and tours after the first in all.
 */
const heapTours = { warmUp: 5, span: 5, tours: Number(process.env.BENCH_HEAP_TOURS ?? 30) };
/** Runs per synthetic catalog size (12, 120 and 1,200 gloves); 0 leaves the catalog out. */
const catalogRuns = Number(process.env.BENCH_CATALOG_RUNS ?? 3);

async function main() {
  const out = join(work, 'out');
  const blankDir = join(work, 'blank');
  const dist = {
    app: join(out, 'app-web'),
    blank: join(out, 'blank-web'),
    appAndroid: join(out, 'app-android'),
    blankAndroid: join(out, 'blank-android'),
  };
  // BENCH_SKIP_BUILD=1 measures the exports of the last run again (.bench/out).
  if (!process.env.BENCH_SKIP_BUILD) {
    writeBlankApp(blankDir);
    await prepareWebPictures(root);
    exportApp(blankDir, 'web', dist.blank);
    exportApp(root, 'web', dist.app);
    finishExportedPage(dist.app);
    exportApp(blankDir, 'android', dist.blankAndroid);
    exportApp(root, 'android', dist.appAndroid);
    if (catalogRuns > 0) for (const size of catalogSizes) buildCatalog(work, size);
  }

  const servers = await Promise.all([
    serveExport(dist.app, appPort),
    serveExport(dist.blank, blankPort),
  ]);
  const url = { app: `http://127.0.0.1:${appPort}/`, blank: `http://127.0.0.1:${blankPort}/` };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });

  const runs: Figures['runs'] = { app1: [], app4: [], blank1: [], blank4: [] };
  try {
    // One load of each app first, not counted: the run's first page paid for the browser's own
    // start and for the server reading and compressing each file the first time, and the rounds
    // below begin with the app (its first load at CPU ×1 painted up to 50 ms later than the rest).
    for (const which of ['app', 'blank'] as const) {
      console.error(`warm-up load: ${which}`);
      await coldLoad(browser, url[which], 1, which === 'app');
    }
    // Alternated, so a machine that slows down or speeds up meanwhile touches both alike.
    for (let round = 0; round < loads; round++) {
      for (const cpu of round % 2 ? [throttled, 1] : [1, throttled]) {
        for (const which of round % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const)) {
          console.error(`load ${round + 1}/${loads}: ${which} at CPU ×${cpu}`);
          const load: Load = await coldLoad(browser, url[which], cpu, which === 'app');
          runs[`${which}${cpu as 1 | 4}`].push(load);
        }
      }
    }
    const taps: TapRun[] = [];
    for (let run = 0; run < tapRuns; run++) {
      console.error(`taps ${run + 1}/${tapRuns} at CPU ×${throttled}`);
      taps.push(await tapRun(browser, url.app));
    }
    console.error(`heap: ${heapTours.warmUp} + ${heapTours.tours} tours`);
    const heap = await heapGrowth(browser, url.app, join(work, 'heap-tour-failure.png'), heapTours);
    const lh: Record<'app' | 'blank', LighthouseRun[]> = { app: [], blank: [] };
    for (let run = 0; run < lighthouseRuns; run++) {
      for (const which of ['app', 'blank'] as const) {
        console.error(`lighthouse ${run + 1}/${lighthouseRuns}: ${which}`);
        lh[which].push(await lighthouse(url[which]));
      }
    }

    // One size at a time on the app's port, which the app's own export no longer needs.
    await new Promise((done) => servers[0]!.close(done));
    const catalog = {} as CatalogFigures;
    for (const size of catalogRuns > 0 ? catalogSizes : []) {
      const dir = catalogExport(work, size);
      const server = await serveExport(dir, appPort);
      catalog[size] = { js: webScript(dir), runs: [] };
      for (let run = 0; run < catalogRuns; run++) {
        console.error(`catalog of ${size} gloves ${run + 1}/${catalogRuns} at CPU ×${throttled}`);
        catalog[size].runs.push(await catalogRun(browser, url.app));
      }
      await new Promise((done) => server.close(done));
    }

    const table = reportTable({
      js: { app: webScript(dist.app), blank: webScript(dist.blank) },
      android: { app: androidWeight(dist.appAndroid), blank: androidWeight(dist.blankAndroid) },
      runs,
      taps,
      heap: { ...heap, from: heapTours.warmUp },
      lighthouse: { version: lighthouseVersion(), ...lh },
    });
    const report =
      `npm run bench — ${new Date().toISOString().slice(0, 16)}Z, Chromium ${browser.version()}, ` +
      `${viewport.width}×${viewport.height}, medians of ${loads} cold loads per app and CPU rate, ` +
      `${tapRuns} tap runs, ${lighthouseRuns} Lighthouse runs per app (both apps served gzipped), ` +
      `service workers blocked, load average ${os.loadavg()[0]!.toFixed(1)}\n\n${table}\n` +
      (catalogRuns > 0
        ? `\n${catalogTable(catalog, webScript(dist.blank), catalogRuns, finderQuery)}\n`
        : '');
    console.log(report);
    // The README links this file rather than holding figures that go stale with every run.
    writeFileSync(latestReport, report);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

function lighthouseVersion(): string {
  const manifest = require.resolve('lighthouse/package.json');
  return (JSON.parse(readFileSync(manifest, 'utf8')) as { version: string }).version;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
