// The bench's table: each figure beside the blank app's, its budget and whether it was met.
import type { AndroidWeight, WebScript } from './builds';
import type { CatalogFigures, CatalogRun, CatalogSize } from './catalog';
import type { HeapFigures } from './heap';
import type { LighthouseRun } from './lighthouse';
import type { Load } from './loads';
import type { Tap, TapRun } from './taps';
import { tapNames, throttled } from './taps';

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const kb = (bytes: number) => `${(bytes / 1000).toFixed(bytes < 10_000 ? 1 : 0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;
const verdict = (ok: boolean) => (ok ? 'met' : '**not met**');

export type Figures = {
  js: { app: WebScript; blank: WebScript };
  android: { app: AndroidWeight; blank: AndroidWeight };
  runs: Record<'app1' | 'app4' | 'blank1' | 'blank4', Load[]>;
  taps: TapRun[];
  heap: HeapFigures & { from: number };
  lighthouse: { version: string; app: LighthouseRun[]; blank: LighthouseRun[] };
};

/** The figures as a Markdown table, one row a figure. */
export function reportTable({ js, android, runs, taps, heap, lighthouse: lh }: Figures): string {
  const fcp = (key: keyof Figures['runs']) => median(runs[key].map((run) => run.fcp));
  // Every load of the app is held to the budget, not only the median one.
  const slowestFcp = (key: keyof Figures['runs']) => Math.max(...runs[key].map((run) => run.fcp));
  const bytes = (key: keyof Figures['runs']) => median(runs[key].map((run) => run.bytes));
  const fcpRatio1 = slowestFcp('app1') / fcp('blank1');
  const fcpRatio4 = slowestFcp('app4') / fcp('blank4');
  const fcpLoads = (key: keyof Figures['runs']) =>
    `${ms(fcp(key))} (slowest ${ms(slowestFcp(key))}; ${runs[key].map((run) => Math.round(run.fcp)).join(', ')})`;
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
  const [heapFrom, heapTo] = [heap.from, heap.from + heap.tours];
  const kbPerTour = (bytes: number) => `${(bytes / 1000).toFixed(2)} KB`;
  const lighthouseVersion = lh.version;
  const lcpRuns = (list: LighthouseRun[]) =>
    `${ms(median(list.map((run) => run.lcp)))} (${list.map((run) => Math.round(run.lcp)).join(', ')})`;
  const lcpRatio = median(lh.app.map((run) => run.lcp)) / median(lh.blank.map((run) => run.lcp));
  const lcpElements = [...new Set(lh.app.map((run) => run.lcpElement))].join('; ');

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
      `the page's own objects, growth per tour from tour ${heapFrom} to ${heapTo} (heap snapshots; each ${heap.span}-tour span)`,
      `${kbPerTour(heap.ownPerTour)} (${heap.ownPerTourBySpan.map(kbPerTour).join(', ')})`,
      '—',
      '—',
      '< 1 KB',
      verdict(heap.ownPerTour < 1000),
    ],
    [
      `JS heap used, growth over the same tours (V8's compiled code included)`,
      `${(heap.usedGrowth * 100).toFixed(1)} %`,
      '—',
      '—',
      '— (V8 warming up, not a leak)',
      '',
    ],
    [
      `Lighthouse ${lighthouseVersion}, mobile: performance score (median; every run)`,
      `${median(lh.app.map((run) => run.score))} (${lh.app.map((run) => run.score).join(', ')})`,
      `${median(lh.blank.map((run) => run.score))} (${lh.blank.map((run) => run.score).join(', ')})`,
      '—',
      '≥ 97',
      verdict(median(lh.app.map((run) => run.score)) >= 97),
    ],
    [
      `Lighthouse: largest contentful paint (median; every run; app's element: ${lcpElements})`,
      lcpRuns(lh.app),
      lcpRuns(lh.blank),
      times(lcpRatio),
      '≤ 1.25×',
      verdict(lcpRatio <= 1.25),
    ],
    [
      'Lighthouse: first contentful paint, total blocking time (medians)',
      `${ms(median(lh.app.map((run) => run.fcp)))}, ${ms(median(lh.app.map((run) => run.tbt)))}`,
      `${ms(median(lh.blank.map((run) => run.fcp)))}, ${ms(median(lh.blank.map((run) => run.tbt)))}`,
      '—',
      '—',
      '',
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
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

/** Flat from the app's 12 gloves: within a fifth of their figure, or within one frame of it. */
export const flat = (value: number, base: number) => value <= Math.max(base * 1.2, base + 17);

/** The synthetic catalogs' table: one column a size, the shipped 12 gloves' first. */
export function catalogTable(
  catalog: CatalogFigures,
  blank: WebScript,
  runs: number,
  finderQuery: string,
): string {
  const sizes = (Object.keys(catalog).map(Number) as CatalogSize[]).sort((a, b) => a - b);
  const figure = (size: CatalogSize, read: (run: CatalogRun) => number) =>
    catalog[size].runs.map(read);
  const med = (size: CatalogSize, read: (run: CatalogRun) => number) => median(figure(size, read));
  const most = (size: CatalogSize, read: (run: CatalogRun) => number) =>
    Math.max(...figure(size, read));
  const [base, largest] = [sizes[0]!, sizes[sizes.length - 1]!];
  const perSize = (text: (size: CatalogSize) => string) => sizes.map(text);
  const paint = (run: CatalogRun) => run.grid.ms;
  const scroll = (run: CatalogRun) => run.scroll.longest;
  const answer = (run: CatalogRun) => run.finder.first;
  const steady = (run: CatalogRun) => run.finder.median;
  const jsOver = sizes.filter((size) => catalog[size].js.gzip / blank.gzip > 2.5);
  const rows = [
    ['a catalog of', ...perSize((size) => `${size.toLocaleString('en')} gloves`), 'budget', ''],
    ['---', ...perSize(() => '---'), '---', '---'],
    [
      'JS of the first load, gzip (ratio to the blank app)',
      ...perSize(
        (size) => `${kb(catalog[size].js.gzip)} (${times(catalog[size].js.gzip / blank.gzip)})`,
      ),
      '≤ 2.5× the blank app',
      jsOver.length ? `**not met** at ${jsOver.join(', ')}` : 'met',
    ],
    [
      `the grid's first paint after the tap, CPU ×${throttled} (median; every run)`,
      ...perSize(
        (size) => `${ms(med(size, paint))} (${figure(size, paint).map(Math.round).join(', ')})`,
      ),
      'flat: within 20 % or 17 ms of 12 gloves',
      verdict(flat(med(largest, paint), med(base, paint))),
    ],
    [
      `longest task opening the grid, CPU ×${throttled} (every run)`,
      ...perSize((size) =>
        figure(size, (run) => run.grid.longest)
          .map(Math.round)
          .join(', '),
      ),
      '—',
      '',
    ],
    [
      `a fast scroll down the grid (40 flicks in 2 s): longest task over 50 ms (every run; tasks over 50 ms, median)`,
      ...perSize(
        (size) =>
          `${figure(size, scroll).map(Math.round).join(', ')} (${med(size, (run) => run.scroll.count)})`,
      ),
      'flat: within 20 % or 17 ms of 12 gloves',
      verdict(flat(most(largest, scroll), most(base, scroll))),
    ],
    [
      `the finder's answer to a set of requirements (\`${finderQuery}\`), timed in the page: the median of 19 answers (median of the runs); the first answer (slowest run)`,
      ...perSize(
        (size) => `${med(size, steady).toFixed(1)} ms; first ${most(size, answer).toFixed(1)} ms`,
      ),
      `median ≤ 16 ms at ${largest.toLocaleString('en')}`,
      verdict(med(largest, steady) <= 16),
    ],
    [
      `the finder's answer painted after a tap on a requirement, longest task (medians)`,
      ...perSize(
        (size) =>
          `${ms(med(size, (run) => run.finder.tap.ms))}, ${ms(med(size, (run) => run.finder.tap.longest))}`,
      ),
      '—',
      '',
    ],
    [
      `the comparison's first paint after the tap, longest task (medians)`,
      ...perSize(
        (size) =>
          `${ms(med(size, (run) => run.comparison.ms))}, ${ms(med(size, (run) => run.comparison.longest))}`,
      ),
      '—',
      '',
    ],
  ];
  return (
    `A synthetic catalog (tools/bench/catalog_data.ts, bench builds only), ${runs} runs per size at CPU ×${throttled}:\n\n` +
    rows.map((row) => `| ${row.join(' | ')} |`).join('\n')
  );
}
