import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import { e2eAppUrl } from './e2e/ports';
import { findChromium } from './tools/browser/chromium';

export const e2eCsv = process.env.E2E_CSV ?? join(tmpdir(), `talmo-e2e-${process.pid}.csv`);
process.env.E2E_CSV = e2eCsv;

export default defineConfig({
  testDir: './e2e',
  // Its own folder: Playwright empties it at each run, and the screenshots and jest's report
  // beside it in test-results/ must survive.
  outputDir: './test-results/playwright',
  timeout: 60_000,
  fullyParallel: true,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: e2eAppUrl,
    viewport: { width: 412, height: 915 },
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Headless Chromium takes any sideways swipe that scrolls nothing as the browser's Back,
        // from anywhere on the page; a phone's browser takes only a swipe from the screen's edge.
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'chromium', testIgnore: /slow_cpu\.test\.ts$/ },
    // The app's timing as a low-end phone meets it: the same browser with its CPU slowed four
    // times through DevTools (set by the file's own fixture on every page).
    { name: 'cpu-x4', testMatch: /slow_cpu\.test\.ts$/ },
  ],
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: e2eAppUrl,
    reuseExistingServer: false,
    env: { E2E_CSV: e2eCsv },
  },
});
