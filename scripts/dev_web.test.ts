// `npm run web` as people meet it: a port already taken is one plain line and an exit; in a
// terminal, a browser that cannot be opened leaves both servers up, and Ctrl-C stops them.
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:net';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

function listen(port = 0): Promise<Server> {
  const server = createServer();
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

const portOf = (server: Server) => (server.address() as { port: number }).port;
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

/** Two ports free a moment ago, for a run that must get them. */
async function freePorts(): Promise<[number, number]> {
  const servers = [await listen(), await listen()];
  const ports: [number, number] = [portOf(servers[0]!), portOf(servers[1]!)];
  await Promise.all(servers.map(close));
  return ports;
}

/** The launcher as `npm run web` runs it; gives its exit code and what it wrote to stderr. */
function launch(args: string[], env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/dev_web.ts', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return new Promise<{ code: number | null; lines: string[] }>((resolve) =>
    child.on('exit', (code) => resolve({ code, lines: stderr.trim().split('\n') })),
  );
}

describe('a taken port', () => {
  let taken: Server[];
  afterEach(() => Promise.all(taken.map(close)));

  it.each([
    {
      case: 'the dev server port',
      holds: ['metro'],
      line: (metro: number) =>
        `Port ${metro} is already in use: stop what holds it, or choose another: ` +
        `npm run web -- --port ${metro + 10}`,
    },
    {
      case: "the stand-in's port",
      holds: ['sheet'],
      line: (_: number, sheet: number) =>
        `Port ${sheet} is already in use: stop what holds it, or choose another: ` +
        `SHEET_ENDPOINT_PORT=${sheet + 10} npm run web`,
    },
    {
      case: 'both ports, in one line',
      holds: ['metro', 'sheet'],
      line: (metro: number, sheet: number) =>
        `Ports ${metro} and ${sheet} are already in use: stop what holds them, or choose ` +
        `others: SHEET_ENDPOINT_PORT=${sheet + 10} npm run web -- --port ${metro + 10}`,
    },
  ])(
    'is named with the way out: $case',
    async ({ holds, line }) => {
      const [metro, sheet] = await freePorts();
      taken = await Promise.all(holds.map((which) => listen(which === 'metro' ? metro : sheet)));
      expect(
        await launch(['--port', String(metro)], { SHEET_ENDPOINT_PORT: String(sheet) }),
      ).toEqual({ code: 1, lines: [line(metro, sheet)] });
    },
    30_000,
  );
});

// util-linux's `script` gives the launcher a real terminal, where Expo opens a browser and reads
// the keyboard in raw mode.
const hasScript = /util-linux/.test(
  spawnSync('script', ['--version'], { encoding: 'utf8' }).stdout ?? '',
);

(hasScript ? describe : describe.skip)('in a terminal', () => {
  let dir: string;
  let terminal: ChildProcessWithoutNullStreams | undefined;

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-web-'));
  });

  afterEach(() => {
    terminal?.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** Resolves with what the terminal showed once it shows `text`. */
  function seen(output: () => string, text: string, timeoutMs: number): Promise<string> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const look = setInterval(() => {
        if (output().includes(text)) {
          clearInterval(look);
          resolve(output());
        } else if (Date.now() - started > timeoutMs || terminal?.exitCode !== null) {
          clearInterval(look);
          reject(new Error(`not seen: ${text}\n--- the terminal showed:\n${output()}`));
        }
      }, 100);
    });
  }

  const answers = (url: string) =>
    fetch(url, { method: 'OPTIONS' }).then(
      (response) => response.status,
      () => 'refused',
    );

  it.each([
    {
      case: 'a BROWSER that exits non-zero',
      browser: 'exits-3',
      why: 'exited with non-zero code: 3',
    },
    { case: 'no opener at all', browser: 'missing', why: 'ENOENT' },
  ])(
    'with $case, both servers keep serving and Ctrl-C stops them with the Stopped line',
    async ({ browser, why }) => {
      const opener = path.join(dir, browser);
      if (browser === 'exits-3') fs.writeFileSync(opener, '#!/bin/sh\nexit 3\n', { mode: 0o755 });
      const [metro, sheet] = await freePorts();
      // As a person's shell has it: no CI, and not jest's NODE_ENV=test, under which React
      // Native's dev middleware refuses to start.
      const env: Record<string, string | undefined> = {
        ...process.env,
        BROWSER: opener,
        SHEET_ENDPOINT_PORT: String(sheet),
        SHEET_ENDPOINT_CSV: path.join(dir, 'registrations.csv'),
      };
      delete env.CI;
      delete env.NODE_ENV;
      const child = spawn(
        'script',
        ['-qfec', `exec node --import tsx scripts/dev_web.ts --port ${metro}`, '/dev/null'],
        { cwd: root, env: env as NodeJS.ProcessEnv },
      );
      terminal = child;
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));

      const shown = await seen(
        () => output,
        `open http://localhost:${metro} in a browser.`,
        60_000,
      );
      expect(shown).toContain(why);
      // Past the moment Expo would have died of the opener.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(await (await fetch(`http://localhost:${metro}/status`)).text()).toBe(
        'packager-status:running',
      );
      expect(await answers(`http://127.0.0.1:${sheet}/macros/s/local/exec`)).toBe(204);

      child.stdin.write('\x03');
      await seen(
        () => output,
        `Stopped (SIGINT): the Expo dev server (port ${metro}) and the sheet endpoint ` +
          `(port ${sheet}) are closed.`,
        15_000,
      );
      expect(await exited).toBe(0);
      expect(await answers(`http://127.0.0.1:${sheet}/macros/s/local/exec`)).toBe('refused');
      expect(await answers(`http://localhost:${metro}/status`)).toBe('refused');
    },
    120_000,
  );
});
