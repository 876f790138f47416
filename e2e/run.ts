// Builds the web app against the test endpoint (and a second version of it, for the update
// test), then runs the browser tests in Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from '../tools/browser/chromium';
import { e2eDistDir, e2eNextDistDir, e2eNextSheetEndpoint, e2eSheetEndpoint } from './ports';

function run(command: string, args: string[], env: Record<string, string>): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chromium = findChromium();
if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['tsx', 'web/build_web.ts', e2eDistDir], {
    EXPO_PUBLIC_SHEET_ENDPOINT: e2eSheetEndpoint,
  });
  run('npx', ['tsx', 'web/build_web.ts', e2eNextDistDir], {
    EXPO_PUBLIC_SHEET_ENDPOINT: e2eNextSheetEndpoint,
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
