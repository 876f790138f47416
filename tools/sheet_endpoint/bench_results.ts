// Time of a trial's results and of a rating through the stand-in over HTTP, with a ratings tab
// that already holds many trials: `npx tsx tools/sheet_endpoint/bench_results.ts 10000 100000`
// (ratings in the tab; 100,000 if none given).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  manyTrials,
  rating,
  ratingCodeOf,
  ratingQuery,
  ratingsCsv,
  resultsCode,
  resultsQuery,
} from './ratings_fixture';
import { createSheetRuntime } from './runtime';
import { startSheetEndpoint } from './server';

const samples = 20;
const trial = resultsCode('the measured trial');

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

async function timed(url: string, expected?: string): Promise<number> {
  const started = performance.now();
  const answer = await (await fetch(url)).text();
  const time = performance.now() - started;
  if (expected !== undefined && answer !== expected)
    throw new Error(`unexpected answer: ${answer}`);
  if (!answer.startsWith('{"result":"success"')) throw new Error(`unexpected answer: ${answer}`);
  return time;
}

async function measure(total: number, count: number, bunch: number): Promise<string> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-bench-'));
  const ratingsCsvPath = path.join(dir, 'oceny.csv');
  const code = ratingCodeOf(trial);
  fs.writeFileSync(
    ratingsCsvPath,
    ratingsCsv(manyTrials({ total, perTrial: 50, trial: code, count, bunch })),
  );
  const endpoint = await startSheetEndpoint({
    port: 0,
    csvPath: path.join(dir, 'registrations.csv'),
    ratingsCsvPath,
  });
  try {
    // The first request reads the tab's file; what is timed is the steady state after it.
    await timed(`${endpoint.url}?${resultsQuery(trial)}`);
    const results: number[] = [];
    for (let i = 0; i < samples; i += 1) {
      results.push(await timed(`${endpoint.url}?${resultsQuery(trial)}`));
    }
    const ratings: number[] = [];
    for (let i = 0; i < samples; i += 1) {
      const url = `${endpoint.url}?${ratingQuery(rating(ratingCodeOf(resultsCode())))}`;
      ratings.push(await timed(url, '{"result":"success"}'));
    }
    // What Google would be asked for: one search, then the ranges read and their cells.
    const runtime = createSheetRuntime({ csvPath: path.join(dir, 'r.csv'), ratingsCsvPath });
    runtime.doGet(resultsQuery(trial));
    const { ranges, cells } = runtime.ratingReads();
    return (
      `${total} ratings, a trial of ${count} in bunches of ${bunch}: results ` +
      `${median(results).toFixed(1)} ms (${ranges} ranges, ${cells} cells read), a rating ` +
      `${median(ratings).toFixed(1)} ms (medians of ${samples})`
    );
  } finally {
    await endpoint.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const counts = process.argv.slice(2).map(Number);
  for (const total of counts.length > 0 ? counts : [100_000]) {
    if (!Number.isInteger(total) || total < 1000) throw new Error(`not a rating count: ${total}`);
    for (const [count, bunch] of [
      [50, 1],
      [200, 1],
      [200, 20],
    ] as const) {
      console.log(await measure(total, count, bunch));
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
