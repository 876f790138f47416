// Lighthouse's view of a first load, as an outside judge scores it: its mobile defaults (a
// simulated slow 4G and CPU ×4), the performance category only, in Debian's Chromium.
import { spawn } from 'node:child_process';

import { findChromium } from '../browser/chromium';

export type LighthouseRun = {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** What the largest contentful paint painted, as Lighthouse names the element. */
  lcpElement: string;
};

type Report = {
  categories: { performance: { score: number } };
  audits: Record<
    string,
    { numericValue: number; details?: { items?: { items?: { node?: { selector?: string } }[] }[] } }
  >;
};

/** One Lighthouse run against `url`; it launches its own Chromium and never downloads one. */
export function lighthouse(url: string): Promise<LighthouseRun> {
  const cli = require.resolve('lighthouse/cli/index.js');
  const child = spawn(
    process.execPath,
    [
      cli,
      url,
      '--output=json',
      '--output-path=stdout',
      '--only-categories=performance',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((done, fail) =>
    child.on('exit', (code) => {
      if (code !== 0) return fail(new Error(`lighthouse ${url} exited with ${code}`));
      const { categories, audits } = JSON.parse(output) as Report;
      const value = (audit: string) => audits[audit]!.numericValue;
      done({
        score: Math.round(categories.performance.score * 100),
        fcp: value('first-contentful-paint'),
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        lcpElement:
          audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
            ?.selector ?? 'unknown',
      });
    }),
  );
}
