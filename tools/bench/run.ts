// npm run bench: the app's start-up and taps against a blank app of the same Expo SDK, built
// offline from this project's own node_modules and measured side by side in one run. A
// benchmark, not a test: it prints figures and ratios and fails only if it cannot measure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { create } from 'fontkit';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

import { findChromium } from '../browser/chromium';
import { pressPoint } from '../browser/pointer';
import { prepareWebPictures } from '../build/web_pictures';
import { serveExport } from './server';

const root = resolve(__dirname, '../..');
const work = join(root, '.bench');
const appPort = Number(process.env.BENCH_APP_PORT ?? 8852);
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? 8853);

/** The latest run's figures, committed beside the benchmark and linked from the README. */
const latestReport = join(__dirname, 'latest.md');
/** Page loads per app and CPU rate; the median is reported. */
const loads = Number(process.env.BENCH_LOADS ?? 5);
/** Runs of the three taps at CPU ×4. */
const tapRuns = Number(process.env.BENCH_TAP_RUNS ?? 3);
const viewport = { width: 412, height: 915 };
const throttled = 4;

// ---------------------------------------------------------------- builds

/** Expo's blank TypeScript template, as `create-expo-app --template blank-typescript` writes it. */
function writeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'blank',
      version: '1.0.0',
      main: 'index.ts',
      private: true,
    }),
    'app.json': JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { output: 'single' } },
    }),
    'index.ts': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.tsx': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      '      <Text>Open up App.tsx to start working on your app!</Text>',
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
    // Expo's own Metro set-up; the packages come from the project's node_modules above.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base' }),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

function exportApp(cwd: string, platform: 'web' | 'android', out: string): void {
  console.error(`building ${platform}: ${cwd === root ? 'app' : 'blank'} …`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', platform, '--clear', '--output-dir', out],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // Never contacted: the benchmark stops at the registration form.
        EXPO_PUBLIC_SHEET_ENDPOINT: 'http://127.0.0.1:9/macros/s/bench/exec',
      },
    },
  );
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed in ${cwd}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The scripts a first load runs (those the page names) and, apart, what loads on demand (a
 * screen or a tool few open, split off by the bundler): the budget is the first load's.
 */
function webScript(dist: string): { raw: number; gzip: number; onDemandGzip: number } {
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = filesUnder(join(dist, '_expo')).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  let onDemandGzip = 0;
  for (const file of scripts) {
    const body = readFileSync(file);
    const packed = gzipSync(body, { level: 9 }).length;
    const named = file.slice(dist.length).split(sep).join('/');
    if (page.includes(named)) {
      raw += body.length;
      gzip += packed;
    } else {
      onDemandGzip += packed;
    }
  }
  return { raw, gzip, onDemandGzip };
}

function androidWeight(dist: string): { bundle: number; assets: number; iconFont: number } {
  const files = filesUnder(dist);
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const assets = files.filter((file) => file.includes(`${join(dist, 'assets')}/`));
  return {
    bundle: size(files.filter((file) => /\.(hbc|js)$/.test(file) && file.includes('_expo'))),
    assets: size(assets),
    // An Android export names its assets by hash alone: an icon font is known by its family.
    iconFont: size(
      assets.filter((file) => {
        try {
          return /Material Design Icons/.test(create(readFileSync(file)).familyName);
        } catch {
          return false;
        }
      }),
    ),
  };
}

// ---------------------------------------------------------------- browser

/**
 * A fresh context and page at CPU ×`cpu`. Only a cold load counts bytes: DevTools' network
 * domain, which counts them, keeps every response for the inspector, and over the heap's tours
 * that copy grew with the page.
 */
async function newPage(browser: Browser, cpu: number, registered: boolean, countBytes = false) {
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

function firstContentfulPaint(page: Page): Promise<number> {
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

type Load = { fcp: number; bytes: number };

/** One cold load; for the app the bytes are counted until the registration form takes typing. */
async function coldLoad(browser: Browser, url: string, cpu: number, isApp: boolean): Promise<Load> {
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

async function longestTaskDuring(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
  await act();
  // Let whatever the tap started (transitions, decoding, first renders) run out.
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return Math.max(0, ...tasks);
}

/** How long a finger or a mouse button stays down in a tap. */
const holdMs = 80;
/** How long the pointer rests on a control before pressing it. */
const restMs = 150;

/**
 * Presses the button's middle once it stands still and nothing covers it, as a person does:
 * the pointer comes to rest over it, the button goes down and comes up a moment later. A
 * scripted click that moves, presses and releases at once puts the hover, the press and the
 * click's work in one task no hand could make; apart, each task is the browser's as in use.
 */
async function press(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).first();
  const point = await pressPoint(button, `Clicking the button "${name}"`);
  await page.mouse.move(point.x, point.y);
  await page.waitForTimeout(restMs);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** As `press`, for a button further down a screen that scrolls: it is brought into view first. */
async function pressBelow(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).first().scrollIntoViewIfNeeded();
  await press(page, name);
}

const storyHeading = 'Tworzymy rękawice z przyszłością';

/**
 * The longest task on each tap of a tour: opening the grid, a glove's details (the picture's
 * flight in), back from them (the flight out), the story, back from it, and back from the grid.
 */
async function tapRun(browser: Browser, url: string) {
  const { context, page, cdp } = await newPage(browser, 1, true);
  await page.goto(url);
  await page.getByRole('button', { name: 'Zobacz więcej' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled });
  const grid = await longestTaskDuring(page, async () => {
    await press(page, 'Zobacz więcej');
    await page.getByRole('button', { name: 'Rękawica W41' }).waitFor();
  });
  const flight = await longestTaskDuring(page, async () => {
    await press(page, 'Rękawica W41');
    await page.getByRole('heading', { name: 'W41' }).waitFor();
  });
  const flightBack = await longestTaskDuring(page, async () => {
    await press(page, 'Wstecz');
    await page.getByRole('heading', { name: 'W41' }).waitFor({ state: 'detached' });
  });
  const story = await longestTaskDuring(page, async () => {
    await press(page, 'O marce');
    await page.getByRole('heading', { name: storyHeading }).waitFor();
  });
  const storyBack = await longestTaskDuring(page, async () => {
    await press(page, 'Wstecz');
    await page.getByRole('heading', { name: storyHeading }).waitFor({ state: 'detached' });
  });
  const gridBack = await longestTaskDuring(page, async () => {
    await press(page, 'Wstecz');
    await page.getByRole('button', { name: 'O marce' }).waitFor({ state: 'detached' });
  });
  await context.close();
  return { grid, flight, flightBack, story, storyBack, gridBack };
}

const tapNames = {
  grid: 'opening the grid',
  flight: "the picture's flight in",
  flightBack: 'back from the details',
  story: 'opening the story',
  storyBack: 'back from the story',
  gridBack: 'back from the grid',
} as const;
type Tap = keyof typeof tapNames;

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const finderHeading = 'Dobierz rękawice';
const comparisonHeading = 'Porównanie rękawic';

/**
 * One tour of every screen a visit reaches from the grid, back at the grid where it began, the
 * comparison's choice empty again: a glove's details (W41 joins the comparison there), the
 * story, the finder (S77 joins from its list), the comparison of the two, and back through the
 * finder, where both leave the comparison.
 */
async function tour(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Rękawica W41' }).waitFor();
  await page.waitForTimeout(400);
  await press(page, 'Rękawica W41');
  await page.getByRole('heading', { name: 'W41' }).waitFor();
  await page.waitForTimeout(700);
  await pressBelow(page, 'Dodaj do porównania');
  await page.getByRole('button', { name: 'Usuń z porównania', exact: true }).waitFor();
  await press(page, 'Wstecz');
  await page.getByRole('button', { name: 'O marce' }).waitFor();
  await page.waitForTimeout(700);
  await press(page, 'O marce');
  await page.getByRole('heading', { name: storyHeading }).waitFor();
  await page.waitForTimeout(400);
  await press(page, 'Wstecz');
  await page.getByRole('button', { name: finderHeading }).waitFor();
  await page.waitForTimeout(700);
  await press(page, finderHeading);
  await page.getByRole('heading', { name: finderHeading, exact: true }).waitFor();
  await page.waitForTimeout(700);
  await pressBelow(page, 'Dodaj do porównania: S77');
  await pressBelow(page, 'Porównaj (2)');
  await page.getByRole('heading', { name: comparisonHeading, exact: true }).waitFor();
  await page.waitForTimeout(700);
  await press(page, 'Wstecz');
  await page.getByRole('heading', { name: comparisonHeading, exact: true }).waitFor({
    state: 'detached',
  });
  await page.waitForTimeout(400);
  await pressBelow(page, 'Usuń z porównania: S77');
  await pressBelow(page, 'Usuń z porównania: W41');
  await page.getByRole('button', { name: 'Dodaj do porównania: W41', exact: true }).waitFor();
  await press(page, 'Wstecz');
  await page.waitForTimeout(400);
}

/** JS heap growth from the 5th to the 20th tour (see `tour`). */
async function heapGrowth(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await newPage(browser, 1, true);
  await page.goto(url);
  await page.getByRole('button', { name: 'Zobacz więcej' }).waitFor({ timeout: 30_000 });
  await press(page, 'Zobacz więcej');
  let atFifth = 0;
  for (let round = 1; round <= 20; round++) {
    try {
      await tour(page);
    } catch (error) {
      // What the page showed when a tour lost its way, for whoever reads the failure.
      const shot = join(work, 'heap-tour-failure.png');
      await page.screenshot({ path: shot });
      throw new Error(`heap tour ${round} stopped at ${page.url()} (screenshot: ${shot})`, {
        cause: error,
      });
    }
    if (round === 5) atFifth = await heapUsed(cdp);
  }
  const atTwentieth = await heapUsed(cdp);
  await context.close();
  return (atTwentieth - atFifth) / atFifth;
}

// ---------------------------------------------------------------- report

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(bytes < 10_000 ? 1 : 0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const verdict = (ok: boolean) => (ok ? 'met' : '**not met**');

async function main() {
  const out = join(work, 'out');
  const blankDir = join(work, 'blank');
  if (!process.env.BENCH_SKIP_BUILD) writeBlankApp(blankDir);
  const dist = {
    app: join(out, 'app-web'),
    blank: join(out, 'blank-web'),
    appAndroid: join(out, 'app-android'),
    blankAndroid: join(out, 'blank-android'),
  };
  // BENCH_SKIP_BUILD=1 measures the exports of the last run again (.bench/out).
  if (!process.env.BENCH_SKIP_BUILD) {
    await prepareWebPictures(root);
    exportApp(blankDir, 'web', dist.blank);
    exportApp(root, 'web', dist.app);
    exportApp(blankDir, 'android', dist.blankAndroid);
    exportApp(root, 'android', dist.appAndroid);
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

  const runs: Record<string, Load[]> = { app1: [], app4: [], blank1: [], blank4: [] };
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
          runs[`${which}${cpu}`]!.push(await coldLoad(browser, url[which], cpu, which === 'app'));
        }
      }
    }
    const taps: Awaited<ReturnType<typeof tapRun>>[] = [];
    for (let run = 0; run < tapRuns; run++) {
      console.error(`taps ${run + 1}/${tapRuns} at CPU ×${throttled}`);
      taps.push(await tapRun(browser, url.app));
    }
    console.error('heap: 20 tours');
    const heap = await heapGrowth(browser, url.app);

    const js = { app: webScript(dist.app), blank: webScript(dist.blank) };
    const android = {
      app: androidWeight(dist.appAndroid),
      blank: androidWeight(dist.blankAndroid),
    };
    const fcp = (key: string) => median(runs[key]!.map((run) => run.fcp));
    // Every load of the app is held to the budget, not only the median one.
    const slowestFcp = (key: string) => Math.max(...runs[key]!.map((run) => run.fcp));
    const bytes = (key: string) => median(runs[key]!.map((run) => run.bytes));
    const fcpRatio1 = slowestFcp('app1') / fcp('blank1');
    const fcpRatio4 = slowestFcp('app4') / fcp('blank4');
    const fcpLoads = (key: string) =>
      `${ms(fcp(key))} (slowest ${ms(slowestFcp(key))}; ${runs[key]!.map((run) => Math.round(run.fcp)).join(', ')})`;
    const bytesRatio = bytes('app1') / bytes('blank1');
    const jsRatio = js.app.gzip / js.blank.gzip;
    const hermesRatio = android.app.bundle / android.blank.bundle;
    const tapKeys = Object.keys(tapNames) as Tap[];
    const worstTap = Math.max(...taps.flatMap((run) => tapKeys.map((key) => run[key])));
    const tapText = (key: Tap) => {
      const values = taps.map((run) => run[key]);
      return values.every((value) => value === 0)
        ? 'none'
        : values.map((value) => (value ? ms(value) : '0')).join(', ');
    };

    const rows = [
      ['', 'app', 'blank app', 'ratio', 'budget', ''],
      ['---', '---', '---', '---', '---', '---'],
      [
        'JS of the first load, gzip (app: and on demand)',
        `${kb(js.app.gzip)} (${mb(js.app.raw)} raw; ${kb(js.app.onDemandGzip)} on demand)`,
        `${kb(js.blank.gzip)} (${mb(js.blank.raw)} raw)`,
        times(jsRatio),
        '≤ 2.5×',
        verdict(jsRatio <= 2.5),
      ],
      [
        'first contentful paint, CPU ×1 (app: median, slowest, every load; ratio: slowest to the blank median)',
        fcpLoads('app1'),
        ms(fcp('blank1')),
        times(fcpRatio1),
        '≤ 1.0× in every load',
        verdict(fcpRatio1 <= 1),
      ],
      [
        `first contentful paint, CPU ×${throttled} (as above)`,
        fcpLoads('app4'),
        ms(fcp('blank4')),
        times(fcpRatio4),
        '≤ 1.0× in every load',
        verdict(fcpRatio4 <= 1),
      ],
      [
        'bytes until the registration form is interactive (blank: whole first load)',
        kb(bytes('app1')),
        kb(bytes('blank1')),
        times(bytesRatio),
        '≤ 4×',
        verdict(bytesRatio <= 4),
      ],
      ...tapKeys.map((key) => [
        `long tasks > 50 ms at CPU ×${throttled}, each run: ${tapNames[key]}`,
        tapText(key),
        '—',
        '—',
        'longest ≤ 100 ms (aim: none)',
        verdict(taps.every((run) => run[key] <= 100)),
      ]),
      [
        `longest task of any tap at CPU ×${throttled}`,
        worstTap ? ms(worstTap) : 'none over 50 ms',
        '—',
        '—',
        '≤ 100 ms; aim: no task over 50 ms',
        `${verdict(worstTap <= 100)}; aim ${worstTap === 0 ? 'met' : 'not met'}`,
      ],
      [
        'JS heap growth, 5th → 20th tour',
        `${(heap * 100).toFixed(1)} %`,
        '—',
        '—',
        '< 5 %',
        verdict(heap < 0.05),
      ],
      [
        'Android: Hermes bundle',
        mb(android.app.bundle),
        mb(android.blank.bundle),
        times(hermesRatio),
        '≤ 1.8×',
        verdict(hermesRatio <= 1.8),
      ],
      [
        'Android: assets (icon font)',
        `${mb(android.app.assets)} (${kb(android.app.iconFont)})`,
        mb(android.blank.assets),
        '—',
        'icon font ≤ 10 KB',
        verdict(android.app.iconFont <= 10_000),
      ],
    ];
    const report =
      `npm run bench — ${new Date().toISOString().slice(0, 16)}Z, Chromium ${browser.version()}, ` +
      `${viewport.width}×${viewport.height}, medians of ${loads} cold loads per app and CPU rate, ` +
      `${tapRuns} tap runs, service workers blocked, load average ${os.loadavg()[0]!.toFixed(1)}\n\n` +
      rows.map((row) => `| ${row.join(' | ')} |`).join('\n') +
      '\n';
    console.log(report);
    // The README links this file rather than holding figures that go stale with every run.
    writeFileSync(latestReport, report);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
