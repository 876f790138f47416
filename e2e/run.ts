// Builds the web export against the test endpoint, then runs the browser tests in Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium';
import { e2eDistDir, e2eSheetEndpoint } from './ports';

function run(command: string, args: string[], env: Record<string, string>): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const chromium = findChromium();
if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', e2eDistDir], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_SHEET_ENDPOINT: e2eSheetEndpoint,
  });
}
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
