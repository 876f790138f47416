// `npm run web` as people meet it: a port already taken is one plain line and an exit; in a
// terminal, a browser that cannot be opened leaves both servers up, and Ctrl-C stops them; the
// page's own splash finds its pictures under the dev server as it does in the export.
import type { ChildProcessWithoutNullStreams } from 'node:child_process';
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:net';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../browser/chromium';

const root = path.resolve(__dirname, '../..');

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

/**
 * The environment of a person's shell: no CI, and not jest's NODE_ENV=test, under which React
 * Native's dev middleware refuses to start.
 */
function shellEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = { ...process.env, ...extra };
  delete env.CI;
  delete env.NODE_ENV;
  return env as NodeJS.ProcessEnv;
}

/** Resolves once `ready` holds, checking every 250 ms; fails after `timeoutMs`. */
async function until(ready: () => boolean | Promise<boolean>, timeoutMs: number, what: string) {
  for (const started = Date.now(); !(await ready());) {
    if (Date.now() - started > timeoutMs) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The launcher as `npm run web` runs it; gives its exit code and what it wrote to stderr. */
function launch(args: string[], env: Record<string, string> = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'tools/dev/dev_web.ts', ...args], {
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
      const child = spawn(
        'script',
        ['-qfec', `exec node --import tsx tools/dev/dev_web.ts --port ${metro}`, '/dev/null'],
        {
          cwd: root,
          env: shellEnv({
            BROWSER: opener,
            SHEET_ENDPOINT_PORT: String(sheet),
            SHEET_ENDPOINT_CSV: path.join(dir, 'registrations.csv'),
          }),
        },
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

describe('the dev page', () => {
  it('paints its splash whole: both pictures found, no 404, no error in the console or the terminal', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dev-web-'));
    const [metro, sheet] = await freePorts();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'tools/dev/dev_web.ts', '--port', String(metro)],
      {
        cwd: root,
        env: shellEnv({
          SHEET_ENDPOINT_PORT: String(sheet),
          SHEET_ENDPOINT_CSV: path.join(dir, 'registrations.csv'),
        }),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let terminal = '';
    child.stdout.on('data', (chunk: Buffer) => (terminal += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (terminal += chunk.toString()));
    const exited = new Promise((resolve) => child.on('exit', resolve));
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const app = `http://localhost:${metro}`;
      let status = '';
      await until(
        async () => {
          status = await fetch(`${app}/status`).then(
            (response) => response.text(),
            () => '',
          );
          return status === 'packager-status:running';
        },
        60_000,
        `the dev server, which printed:\n${terminal}`,
      );

      // The export's addresses, whose names carry the MD5 of the very bytes the app shows.
      const style = await (await fetch(`${app}/splash.css`)).text();
      const pictures = [
        ...new Set([...style.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]!)),
      ];
      expect(pictures).toEqual([
        expect.stringMatching(/^\/splash-backdrop-1x\.[0-9a-f]{32}\.webp$/),
        expect.stringMatching(/^\/assets\/.*\/background\.[0-9a-f]{32}\.webp$/),
        expect.stringMatching(/^\/assets\/.*\/logo\.[0-9a-f]{32}\.webp$/),
      ]);
      const md5Named = (picture: string) => /\.([0-9a-f]{32})\.webp$/.exec(picture)![1];

      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      const errors: string[] = [];
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      page.on('pageerror', (error) => errors.push(error.message));
      const answers = new Map<string, { status: number; md5: string }>();
      page.on('response', async (response) => {
        const { pathname } = new URL(response.url());
        if (!pictures.includes(pathname)) return;
        const body = await response.body().catch(() => Buffer.alloc(0));
        answers.set(pathname, {
          status: response.status(),
          md5: createHash('md5').update(body).digest('hex'),
        });
      });
      await page.goto(app);
      // A phone's window of one device pixel per CSS pixel: the half-size backdrop and the logo.
      const shown = [pictures[0]!, pictures[2]!];
      await until(() => answers.size === shown.length, 15_000, 'both splash pictures');
      // A console line about a failed load comes a moment after the answer.
      await page.waitForTimeout(500);
      expect(Object.fromEntries(answers)).toEqual(
        Object.fromEntries(
          shown.map((picture) => [picture, { status: 200, md5: md5Named(picture) }]),
        ),
      );
      // The whole backdrop, which denser screens and a desktop's window get.
      const whole = await fetch(`${app}${pictures[1]}`);
      expect(whole.status).toBe(200);
      expect(
        createHash('md5')
          .update(Buffer.from(await whole.arrayBuffer()))
          .digest('hex'),
      ).toBe(md5Named(pictures[1]!));
      expect(errors).toEqual([]);
      expect(terminal).not.toMatch(/Asset not found|Error:/);
    } finally {
      await browser.close();
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});
