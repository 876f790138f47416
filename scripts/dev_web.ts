// `npm run web`: the app in a browser, with the local sheet endpoint beside it, so that a
// registration made in development lands in registrations.csv at the project's root.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { localSheetEndpoint } from '../src/shell/settings';
import { startSheetEndpoint } from '../tools/sheet_endpoint/server';

async function run() {
  const endpoint = new URL(localSheetEndpoint);
  const csvPath = resolve(process.env.SHEET_ENDPOINT_CSV ?? 'registrations.csv');
  const sheet = await startSheetEndpoint({ port: Number(endpoint.port), csvPath });
  console.log(`Sheet endpoint: ${sheet.url} (rows go to ${csvPath})`);

  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...process.env,
      EXPO_PUBLIC_SHEET_ENDPOINT: sheet.url,
    },
  });
  const stop = () => expo.kill('SIGINT');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void sheet.close().then(() => process.exit(code ?? 0));
  });
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
