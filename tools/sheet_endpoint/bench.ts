// Time per registration through the stand-in over HTTP, with a sheet that already holds many
// rows: `npx tsx tools/sheet_endpoint/bench.ts 10000 100000` (row counts; 10,000 if none given).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { csvRecord } from './csv';
import { startSheetEndpoint } from './server';

const samples = 20;

async function timeAt(rows: number): Promise<{ median: number; max: number }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-bench-'));
  const csvPath = path.join(dir, 'registrations.csv');
  const lines = [csvRecord(['email', 'date', 'received'])];
  for (let i = 1; i < rows; i += 1) {
    lines.push(csvRecord([`user${i}@talmo.pl`, '2024-03-07 21:01:05', '2024-03-07T20:01:05.000Z']));
  }
  fs.writeFileSync(csvPath, lines.join(''));

  const endpoint = await startSheetEndpoint({ port: 0, csvPath });
  try {
    // The first request loads the sheet; what is timed is the steady state after it.
    await (await fetch(`${endpoint.url}?email=warm.up@talmo.pl&date=2024-03-07%2021:01:05`)).text();
    const times: number[] = [];
    for (let i = 0; i < samples; i += 1) {
      const started = performance.now();
      const response = await fetch(
        `${endpoint.url}?email=new${i}@talmo.pl&date=2024-03-07%2021:01:05`,
      );
      const answer = await response.text();
      times.push(performance.now() - started);
      if (answer !== '{"result":"success"}') throw new Error(`unexpected answer: ${answer}`);
    }
    times.sort((a, b) => a - b);
    return { median: times[Math.floor(samples / 2)] ?? NaN, max: times.at(-1) ?? NaN };
  } finally {
    await endpoint.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const counts = process.argv.slice(2).map(Number);
  for (const rows of counts.length > 0 ? counts : [10_000]) {
    if (!Number.isInteger(rows) || rows < 1) throw new Error(`not a row count: ${rows}`);
    const { median, max } = await timeAt(rows);
    console.log(
      `${rows} rows: ${median.toFixed(1)} ms per registration (median of ${samples}), max ${max.toFixed(1)} ms`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
