// `npm run web`: the app in a browser, with the local sheet endpoint beside it, so that a
// registration made in development lands in registrations.csv at the project's root.
//
// It runs as one plain Node process in place of npm's shell (`exec node --import tsx`: a shell
// between would die of a SIGTERM without passing it on) and starts Expo's CLI directly, with no
// npx or shell between either: a signal sent to npm reaches this process, which hands it to
// Expo and waits for it, so nothing is left holding a port.
import type { ChildProcess } from 'node:child_process';
import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import {
  PortInUseError,
  sheetEndpointPort,
  startSheetEndpoint,
} from '../tools/sheet_endpoint/server';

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

async function run() {
  const args = process.argv.slice(2);
  // Loopback only, like the stand-in, unless the user asks Expo for the network.
  const onNetwork = args.some((arg) => networkFlags.includes(arg.split('=')[0]!));
  const port = metroPort(args);
  try {
    await checkPortFree(port, onNetwork ? undefined : '127.0.0.1');
  } catch (error) {
    if (!(error instanceof PortInUseError)) throw error;
    fail(
      `${error.message}: stop what holds it, or choose another: npm run web -- --port ${port + 10}`,
    );
  }

  const csvPath = resolve(process.env.SHEET_ENDPOINT_CSV ?? 'registrations.csv');
  const sheetPort = sheetEndpointPort();
  const sheet = await startSheetEndpoint({ port: sheetPort, csvPath }).catch((error: unknown) => {
    if (!(error instanceof PortInUseError)) throw error;
    return fail(
      `${error.message}: stop what holds it, or choose another: ` +
        `SHEET_ENDPOINT_PORT=${sheetPort + 10} npm run web`,
    );
  });
  console.log(`Sheet endpoint: ${sheet.url} (rows go to ${csvPath})`);

  const expoCli = require.resolve('expo/bin/cli');
  const expo = spawn(
    process.execPath,
    [
      expoCli,
      'start',
      '--web',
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
      },
    },
  );

  let stopping: NodeJS.Signals | undefined;
  // Expo's helpers (the debugger shell's fetcher, for one) would outlive it: they are noted
  // when the stop begins and ended after Expo has gone.
  let helpers: number[] = [];
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = signal;
    helpers = expo.pid ? descendantsOf(expo.pid) : [];
    // On Ctrl-C the terminal has signalled Expo already; for a signal sent to npm alone, this
    // is the only way it learns of it.
    expo.kill(signal);
    setTimeout(() => expo.kill('SIGKILL'), graceMs).unref();
  };
  for (const signal of stopSignals) process.on(signal, stop);
  // npm killed outright (SIGKILL) sends nothing on: being handed to another parent tells.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop('SIGHUP'), 1000).unref();

  const [code] = await exitOf(expo);
  for (const pid of helpers) {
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

/** Every process below `root`, from the process table (`ps` reads alike on Linux and macOS). */
function descendantsOf(root: number): number[] {
  let table: string;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  const children = new Map<number, number[]>();
  for (const line of table.split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (!pid || ppid === undefined) continue;
    children.set(ppid, [...(children.get(ppid) ?? []), pid]);
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()!) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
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
