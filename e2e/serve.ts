// The browser tests' world: the web export and the local sheet endpoint, both on loopback.
import { serveStatic } from '../tools/host/static_server';
import { startSheetEndpoint } from '../tools/sheet_endpoint/server';
import { e2eDistDir, e2ePorts } from './ports';

async function run() {
  const csvPath = process.env.E2E_CSV;
  if (!csvPath) throw new Error('E2E_CSV must name the file the endpoint appends to.');
  const sheet = await startSheetEndpoint({ port: e2ePorts.sheet, csvPath });
  await serveStatic(e2eDistDir, e2ePorts.app);
  console.log(`serving ${e2eDistDir} on ${e2ePorts.app}, sheet endpoint ${sheet.url}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
