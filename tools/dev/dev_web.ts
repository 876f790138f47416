// `npm run web`: the app in a browser, with the local sheet endpoint beside it, so that a
// registration made in development lands in registrations.csv at the project's root.
//
// It runs as one plain Node process in place of npm's shell (`exec node --import tsx`: a shell
// between would die of a SIGTERM without passing it on) and starts Expo's CLI directly, with no
// npx or shell between either: a signal sent to npm reaches this process, which hands it to
// Expo and waits for it, so nothing is left holding a port.
//
// The browser is opened here, not by Expo: Expo dies when its opener fails (a container, SSH,
// a server with no desktop: `xdg-open … exited with non-zero code: 3`), and a browser is only a
// convenience, so Expo is told BROWSER=none and a failed opening is a line with the address.
import type { ChildProcess } from 'node:child_process';
import { execFile, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';

import { prepareWebPictures } from '../../web/web_pictures';
import { PortInUseError, sheetEndpointPort, startSheetEndpoint } from '../sheet_endpoint/server';

/** Expo's own ways of asking for a server other phones and computers can reach. */
const networkFlags = ['--lan', '--tunnel', '--host', '-m'];
const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
/** How long Expo gets to shut Metro down before it is made to. */
const graceMs = 5000;

/** The port given with `--port`/`-p`, or Metro's default. */
function metroPort(args: string[]): number {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i]!;
    const inline = /^--port=(\d+)$/.exec(arg);
    if (inline) return Number(inline[1]);
    if (arg === '--port' || arg === '-p') return Number(args[i + 1]);
  }
  return 8081;
}

/** Fails with PortInUseError when something already listens where Metro is to listen. */
function checkPortFree(port: number, host: string | undefined): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      fail(error.code === 'EADDRINUSE' ? new PortInUseError(port) : error),
    );
    probe.listen(port, host, () => probe.close(() => done()));
  });
}

/** The port a start found taken, if it did; any other failure is thrown as it came. */
function takenPort(result: PromiseSettledResult<unknown>): number | undefined {
  if (result.status === 'fulfilled') return undefined;
  if (result.reason instanceof PortInUseError) return result.reason.port;
  throw result.reason;
}

async function run() {
  const args = process.argv.slice(2);
  // Loopback only, like the stand-in, unless the user asks Expo for the network.
  const onNetwork = args.some((arg) => networkFlags.includes(arg.split('=')[0]!));
  const port = metroPort(args);
  const csvPath = resolve(process.env.SHEET_ENDPOINT_CSV ?? 'registrations.csv');
  const sheetPort = sheetEndpointPort();

  // Both ports at once, so that two taken ports are one message and not one per attempt.
  const [metroFree, sheetStarted] = await Promise.allSettled([
    checkPortFree(port, onNetwork ? undefined : '127.0.0.1'),
    startSheetEndpoint({ port: sheetPort, csvPath }),
  ]);
  const metroTaken = takenPort(metroFree);
  const sheetTaken = takenPort(sheetStarted);
  if (sheetStarted.status === 'fulfilled' && metroTaken !== undefined) {
    await sheetStarted.value.close();
  }
  const moveMetro = `npm run web -- --port ${port + 10}`;
  const moveSheet = `SHEET_ENDPOINT_PORT=${sheetPort + 10} npm run web`;
  if (metroTaken !== undefined && sheetTaken !== undefined) {
    fail(
      `Ports ${port} and ${sheetPort} are already in use: stop what holds them, or choose ` +
        `others: SHEET_ENDPOINT_PORT=${sheetPort + 10} ${moveMetro}`,
    );
  }
  if (metroTaken !== undefined) {
    fail(
      `${new PortInUseError(port).message}: stop what holds it, or choose another: ${moveMetro}`,
    );
  }
  if (sheetStarted.status === 'rejected') {
    fail(
      `${new PortInUseError(sheetPort).message}: stop what holds it, or choose another: ${moveSheet}`,
    );
  }
  const sheet = sheetStarted.value;
  console.log(`Sheet endpoint: ${sheet.url} (rows go to ${csvPath})`);

  // The pictures' WebP twins and the page splash's style sheet, which Metro's config only names.
  await prepareWebPictures(resolve(__dirname, '../..'));

  const expoCli = require.resolve('expo/bin/cli');
  const expo = spawn(
    process.execPath,
    [
      expoCli,
      'start',
      ...(onNetwork || args.includes('--localhost') ? [] : ['--localhost']),
      ...args,
    ],
    {
      stdio: 'inherit',
      env: {
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Announcing the server on the local network is for the network mode only.
        ...(onNetwork ? {} : { EXPO_UNSTABLE_BONJOUR: '0' }),
        ...process.env,
        EXPO_PUBLIC_SHEET_ENDPOINT: sheet.url,
        BROWSER: 'none',
      },
    },
  );
  const appUrl = `http://localhost:${port}`;
  void whenServing(appUrl, expo).then((serving) => (serving ? openBrowser(appUrl) : undefined));

  let stopping: NodeJS.Signals | undefined;
  // Expo's helpers (the debugger shell's fetcher, for one) would outlive it. Expo may also end
  // on its own (Ctrl-C read as a key), and a look taken then finds them no longer its children:
  // so every one seen while it runs is noted, and those still running as noted are ended after
  // it has gone.
  const helpers = new Map<number, string>();
  const noteHelpers = async () => {
    if (!expo.pid || expo.exitCode !== null || expo.signalCode !== null) return;
    for (const [pid, command] of descendantsOf(expo.pid, await processTable())) {
      helpers.set(pid, command);
    }
  };
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    void noteHelpers();
    stopping = signal;
    // On Ctrl-C the terminal has signalled Expo already; for a signal sent to npm alone, this
    // is the only way it learns of it.
    expo.kill(signal);
    setTimeout(() => expo.kill('SIGKILL'), graceMs).unref();
  };
  for (const signal of stopSignals) process.on(signal, stop);
  // npm killed outright (SIGKILL) sends nothing on: being handed to another parent tells.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGHUP');
    else void noteHelpers();
  }, 1000).unref();

  const [code] = await exitOf(expo);
  // In a terminal Expo holds the keyboard in raw mode: Ctrl-C reaches it as a key, not as a
  // signal to anyone, and it stops its server and exits 0. That is the user's stop.
  if (!stopping && code === 0) stopping = 'SIGINT';
  const table = await processTable();
  for (const [pid, command] of helpers) {
    // Only a process that is still the one noted: its number may have been given again.
    if (table.get(pid)?.command !== command) continue;
    try {
      process.kill(pid, 'SIGTERM');
    } catch {
      // gone with Expo already
    }
  }
  await sheet.close();
  if (stopping) {
    console.log(
      `Stopped (${stopping}): the Expo dev server (port ${port}) and the sheet endpoint ` +
        `(port ${sheetPort}) are closed.`,
    );
    process.exit(0);
  }
  process.exit(code ?? 1);
}

type ProcessTable = Map<number, { ppid: number; command: string }>;

/** The running processes, from `ps` (which reads alike on Linux and macOS); empty without it. */
function processTable(): Promise<ProcessTable> {
  return new Promise((done) =>
    execFile('ps', ['-A', '-o', 'pid=,ppid=,args='], (error, stdout) => {
      const table: ProcessTable = new Map();
      if (!error) {
        for (const line of stdout.split('\n')) {
          const match = /^\s*(\d+)\s+(\d+)\s(.*)$/.exec(line);
          if (match) table.set(Number(match[1]), { ppid: Number(match[2]), command: match[3]! });
        }
      }
      done(table);
    }),
  );
}

/** Every process below `root`, with its command line. */
function descendantsOf(root: number, table: ProcessTable): Map<number, string> {
  const children = new Map<number, number[]>();
  for (const [pid, { ppid }] of table) children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  const found = new Map<number, string>();
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()!) ?? []) {
      found.set(child, table.get(child)!.command);
      queue.push(child);
    }
  }
  return found;
}

/** Waits until the dev server answers (true), or Expo has ended first (false). */
async function whenServing(url: string, expo: ChildProcess): Promise<boolean> {
  while (expo.exitCode === null && expo.signalCode === null) {
    const answer = await fetch(`${url}/status`).then(
      (response) => response.text(),
      () => '',
    );
    if (answer === 'packager-status:running') return true;
    await new Promise((done) => setTimeout(done, 250).unref());
  }
  return false;
}

/**
 * Opens the app in a browser as Expo would have (its own opener, which reads BROWSER and
 * BROWSER_ARGS), where Expo would have: in a terminal, outside CI. When none can be opened,
 * the address is all the user needs, and the servers stay up.
 */
async function openBrowser(url: string): Promise<void> {
  if (/^(1|true|yes)$/i.test(process.env.CI ?? '') || !process.stdout.isTTY) return;
  const noBrowser = (why: string) =>
    console.log(`No browser was opened (${why}): open ${url} in a browser.`);
  if (process.env.BROWSER?.trim().toLowerCase() === 'none') return noBrowser('BROWSER=none');
  try {
    const expoDir = dirname(require.resolve('expo/package.json'));
    const opener = require.resolve('@expo/cli/build/src/utils/open', { paths: [expoDir] });
    const { openBrowserAsync } = (await import(opener)) as {
      openBrowserAsync: (target: string) => Promise<boolean>;
    };
    if (!(await openBrowserAsync(url))) noBrowser('the opener could not start one');
  } catch (error) {
    noBrowser(error instanceof Error ? error.message : String(error));
  }
}

function exitOf(child: ChildProcess): Promise<[number | null, NodeJS.Signals | null]> {
  return new Promise((done) => child.once('exit', (code, signal) => done([code, signal])));
}

/** One plain line for the user, then out. */
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
