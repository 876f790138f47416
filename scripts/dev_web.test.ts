// `npm run web` before it ever starts Expo: a port already taken is one plain line and an exit.
import { spawn } from 'node:child_process';
import type { Server } from 'node:net';
import { createServer } from 'node:net';
import path from 'node:path';

let taken: Server;
let port: number;

beforeEach(async () => {
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  port = (taken.address() as { port: number }).port;
});

afterEach(() => new Promise((resolve) => taken.close(resolve)));

/** The launcher as `npm run web` runs it; gives its exit code and what it wrote to stderr. */
function launch(args: string[], env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/dev_web.ts', ...args], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise<{ code: number | null; lines: string[] }>((resolve) =>
    child.on('exit', (code) => resolve({ code, lines: stderr.trim().split('\n') })),
  );
}

it('names a taken dev server port and the flag that moves it', async () => {
  expect(await launch(['--port', String(port)])).toEqual({
    code: 1,
    lines: [
      `Port ${port} is already in use: stop what holds it, or choose another: ` +
        `npm run web -- --port ${port + 10}`,
    ],
  });
}, 30_000);

it("names a taken stand-in port and the stand-in's own variable that moves it", async () => {
  expect(await launch(['--port', '0'], { SHEET_ENDPOINT_PORT: String(port) })).toEqual({
    code: 1,
    lines: [
      `Port ${port} is already in use: stop what holds it, or choose another: ` +
        `SHEET_ENDPOINT_PORT=${port + 10} npm run web`,
    ],
  });
}, 30_000);
