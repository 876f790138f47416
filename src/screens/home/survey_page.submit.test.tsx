/**
 * The registration against a real HTTP server on loopback, through Node's fetch (the same
 * WHATWG fetch the browser build uses), with the endpoint misbehaving in every way we know of.
 */
import fs from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import * as webStreams from 'node:stream/web';
import { setTimeout as sleep } from 'node:timers/promises';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type * as Undici from 'undici';

import { PrescreenPage } from '@/screens/home/pre_screen';
import { HomePage } from '@/screens/home/survey_page';
import { forgetPreferencesForTests } from '@/shell/services/preferences';
import * as registration from '@/shell/services/registration';
import { renderScreens } from '@/test/render';

import { parseCsv } from '../../../tools/sheet_endpoint/csv';
import { startSheetEndpoint } from '../../../tools/sheet_endpoint/server';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/** The "/exec" address the form registers with in the test at hand. */
let endpoint = '';

function FormOnTestEndpoint() {
  return <HomePage sheetEndpoint={endpoint} />;
}

let server: Server;
let base = '';
let handle: Handler = () => undefined;
const requests: string[] = [];
const held: ServerResponse[] = [];

const json = (
  res: ServerResponse,
  status: number,
  body: string,
  type = 'application/json; charset=utf-8',
) => {
  res.writeHead(status, { 'Content-Type': type });
  res.end(body);
};
const redirect = (res: ServerResponse, status: number, to: string) => {
  res.writeHead(status, { Location: to });
  res.end();
};
const success = '{"result":"success"}';

/** Hands every request after the first `/exec` to `then`; keeps the path for the assertions. */
function routes(exec: Handler, then: Handler = (_, res) => json(res, 200, success)): Handler {
  return (req, res) => (req.url?.includes('/exec?') ? exec(req, res) : then(req, res));
}

/** Stands for an endpoint on a port where nothing listens. */
const refused = Symbol('connection refused');

const rows: [string, Handler | typeof refused, boolean][] = [
  ['nothing listening (connection refused)', refused, false],
  ['200 with JSON', routes((_, res) => json(res, 200, success)), true],
  ['302, then 200 with JSON', routes((_, res) => redirect(res, 302, '/echo?k=1')), true],
  [
    'a chain of 5 redirects',
    routes(
      (_, res) => redirect(res, 302, '/hop/4'),
      (req, res) => {
        const left = Number(req.url?.split('/').pop());
        if (left > 0) redirect(res, 302, `/hop/${left - 1}`);
        else json(res, 200, success);
      },
    ),
    true,
  ],
  ['an endless redirect loop', (_, res) => redirect(res, 302, '/loop'), false],
  ['301, then 200 with JSON', routes((_, res) => redirect(res, 301, '/echo')), true],
  ['307, then 200 with JSON', routes((_, res) => redirect(res, 307, '/echo')), true],
  ['404', (_, res) => json(res, 404, '{"error":"not found"}'), false],
  ['500', (_, res) => json(res, 500, 'Internal Server Error', 'text/plain'), false],
  ['503 with a JSON body', (_, res) => json(res, 503, success), false],
  [
    '200 with an HTML page',
    (_, res) => json(res, 200, '<!doctype html><p>Błąd</p>', 'text/html'),
    false,
  ],
  ['200 with broken JSON', (_, res) => json(res, 200, '{"result":'), false],
  [
    '200 with JSON in ISO-8859-2',
    (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-2' });
      // {"result":"success","miasto":"Łódź"} in ISO-8859-2: Ł = A3, ó = F3, d, ź = BC
      res.end(
        Buffer.from([
          ...Buffer.from('{"result":"success","miasto":"'),
          ...[0xa3, 0xf3, 0x64, 0xbc],
          ...Buffer.from('"}'),
        ]),
      );
    },
    true,
  ],
  // A row the script (or a proxy before it) did not store, said with status 200.
  ['200 with {"result":"error"}', (_, res) => json(res, 200, '{"result":"error"}'), false],
  [
    '200 with an error and a message',
    (_, res) => json(res, 200, '{"result":"error","error":"Exception: Brak miejsca"}'),
    false,
  ],
  ['200 with "success" in another case', (_, res) => json(res, 200, '{"result":"Success"}'), false],
  ['200 with a JSON string', (_, res) => json(res, 200, '"success"'), false],
  ['200 with a JSON array', (_, res) => json(res, 200, '[{"result":"success"}]'), false],
  ['200 with JSON null', (_, res) => json(res, 200, 'null'), false],
  ['200 with JSON and no result', (_, res) => json(res, 200, '{"ok":true}'), false],
  [
    '200 with success and other members',
    (_, res) => json(res, 200, '{"result":"success","row":12,"stored":"already"}'),
    true,
  ],
  ['200 with JSON and no charset', (_, res) => json(res, 200, success, 'application/json'), true],
  [
    'a connection reset in the middle of the body',
    (_, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"result":"succ', () => res.socket?.destroy());
    },
    false,
  ],
];

const sendButton = () => screen.getByRole('button', { name: 'Zapisz i przejdź dalej' });
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

// The screens' animations and timers run on a fake clock, moved only inside act(); the network
// and the server run on the real one. Node's own timers (node:timers) are never faked.
jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });

/** Lets `ms` pass on both clocks: the network's real time and the screens' fake one. */
const elapse = (ms: number) =>
  act(async () => {
    await sleep(ms);
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Lets time pass in small steps until `check` holds, as waitFor does, for two real seconds. */
async function until(check: () => void) {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= 2000) throw error;
      await elapse(10);
    }
  }
}

const progress = () => within(sendButton()).queryByRole('progressbar', { name: 'Wysyłanie' });

async function fillForm(email = 'Jan.Kowalski@talmo.pl') {
  const rendered = renderScreens({ Home: FormOnTestEndpoint, Prescreen: PrescreenPage });
  await elapse(0);
  fireEvent.changeText(screen.getByPlaceholderText('Wpisz email'), email);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Zgoda marketingowa' }));
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
  );
  expect(sendButton()).toBeEnabled();
  return rendered;
}

/** Presses send and waits until that press's request has come to its end; hands back how. */
async function press(): Promise<unknown> {
  const sent = jest.spyOn(registration, 'sendRegistration');
  fireEvent.press(sendButton());
  const outcome = sent.mock.results.at(-1)?.value as Promise<unknown>;
  sent.mockRestore();
  const result = await act(() => outcome);
  await elapse(20);
  return result;
}

const storedFlag = () => AsyncStorage.getItem('isFirstTime');

/** A loopback address that was free a moment ago: connecting to it is refused. */
async function closedPort(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  // Node's fetch reports each request to the Performance API, which this environment lacks;
  // it looks the function up once, when it loads.
  const timing = performance as { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
  // The preset's stream polyfill does not pass a broken connection on to a body being read.
  Object.assign(globalThis, {
    ReadableStream: webStreams.ReadableStream,
    WritableStream: webStreams.WritableStream,
    TransformStream: webStreams.TransformStream,
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
  const { fetch: nodeFetch } = require('undici') as typeof Undici;
  // The preset puts a stand-in fetch on the global (lazily, by a getter); the real one replaces it.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
  server = createServer((req, res) => {
    requests.push(req.url ?? '');
    handle(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.on('unhandledRejection', onUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  endpoint = `${base}/macros/s/test/exec`;
  requests.length = 0;
  unhandled.length = 0;
  held.length = 0;
  await AsyncStorage.clear();
  forgetPreferencesForTests();
  jest.spyOn(console, 'error');
  // Development builds say why a registration did not go through; that is expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // A failure may warn in development builds, but it never reaches the error log or the user.
  expect(jest.mocked(console.error).mock.calls).toEqual([]);
  expect(unhandled).toEqual([]);
  jest.mocked(console.error).mockRestore();
  jest.mocked(console.warn).mockRestore();
  for (const res of held) res.socket?.destroy();
});

describe('one press against an endpoint that answers with', () => {
  it.each(rows)('%s', async (_, handler, succeeds) => {
    if (handler === refused) {
      endpoint = `${await closedPort()}/exec`;
    } else {
      handle = handler;
    }
    const { routeNames } = await fillForm();
    await press();

    if (handler !== refused) {
      expect(requests[0]).toMatch(/^\/macros\/s\/test\/exec\?email=Jan\.Kowalski@talmo\.pl&date=/);
    }
    expect(await storedFlag()).toBe(succeeds ? 'false' : null);
    expect(routeNames()).toEqual(succeeds ? ['Prescreen'] : ['Home']);
    if (!succeeds) {
      expect(sendButton()).toBeEnabled();
      expect(screen.queryByText('Wpisz prawidłowy email, aby przejść dalej')).toBeNull();
    }
  });

  it('no press for an address of 255 characters, which the sheet script would refuse', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'survey-refusal-'));
    const csvPath = path.join(dir, 'registrations.csv');
    const standIn = await startSheetEndpoint({ port: 0, csvPath });
    try {
      endpoint = standIn.url;
      const { routeNames } = renderScreens({ Home: FormOnTestEndpoint, Prescreen: PrescreenPage });
      await elapse(0);
      const field = screen.getByPlaceholderText('Wpisz email');
      fireEvent.changeText(field, `${'a'.repeat(250)}@b.cd`);
      fireEvent.press(screen.getByRole('checkbox', { name: 'Zgoda marketingowa' }));
      fireEvent.press(
        screen.getByRole('checkbox', { name: 'Zapoznanie z informacją o administratorze danych' }),
      );
      fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
      await elapse(20);

      expect(screen.getByText('Wpisz prawidłowy email, aby przejść dalej')).toBeVisible();
      expect(sendButton()).toBeDisabled();
      expect(await storedFlag()).toBeNull();
      expect(routeNames()).toEqual(['Home']);
      const rows = fs.existsSync(csvPath) ? parseCsv(fs.readFileSync(csvPath, 'utf8')) : [];
      expect(rows.slice(1)).toEqual([]);
    } finally {
      await standIn.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('the ISO-8859-2 answer decoded by its charset', async () => {
    handle = rows.find(([name]) => name.includes('8859-2'))![1] as Handler;
    await fillForm();
    expect(await press()).toEqual({ kind: 'ok', answer: { result: 'success', miasto: 'Łódź' } });
  });
});

describe('presses while an answer is outstanding', () => {
  it('leaves the form usable when the server never answers, and sends again on the next press', async () => {
    handle = (_, res) => held.push(res);
    const { routeNames } = await fillForm();
    fireEvent.press(sendButton());
    await until(() => expect(requests).toHaveLength(1));
    fireEvent.press(sendButton());
    await until(() => expect(requests).toHaveLength(2));

    expect(sendButton()).toBeEnabled();
    expect(routeNames()).toEqual(['Home']);
    expect(await storedFlag()).toBeNull();
  });

  it('shows a progress indicator in the button until the last request is back', async () => {
    handle = (_, res) => held.push(res);
    await fillForm();
    expect(sendButton()).not.toBeBusy();
    expect(progress()).toBeNull();

    fireEvent.press(sendButton());
    await until(() => expect(held).toHaveLength(1));
    expect(sendButton()).toBeBusy();
    expect(progress()).toBeOnTheScreen();
    expect(within(sendButton()).getByText('Zapisz i przejdź dalej')).toBeOnTheScreen();
    expect(sendButton()).toBeEnabled();

    fireEvent.press(sendButton());
    await until(() => expect(held).toHaveLength(2));
    json(held[0]!, 500, 'Internal Server Error', 'text/plain');
    await elapse(50);
    expect(sendButton()).toBeBusy();
    expect(progress()).toBeOnTheScreen();

    json(held[1]!, 500, 'Internal Server Error', 'text/plain');
    await until(() => expect(sendButton()).not.toBeBusy());
    expect(progress()).toBeNull();
    expect(sendButton()).toBeEnabled();
  });

  it('moves on once when a slow success arrives after a later press already succeeded', async () => {
    handle = (_, res) => held.push(res);
    const { routeNames } = await fillForm();
    const sent = jest.spyOn(registration, 'sendRegistration');
    fireEvent.press(sendButton());
    await until(() => expect(held).toHaveLength(1));

    handle = (_, res) => json(res, 200, success);
    fireEvent.press(sendButton());
    await act(async () => {
      await sent.mock.results[1]?.value;
    });
    await until(() => expect(routeNames()).toEqual(['Prescreen']));

    json(held[0]!, 200, success);
    await act(() => sent.mock.results[0]?.value);
    await elapse(20);
    sent.mockRestore();
    expect(routeNames()).toEqual(['Prescreen']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['isFirstTime']);
    expect(await storedFlag()).toBe('false');
  });
});

describe('storage that fails', () => {
  it('keeps the form for the next start when the flag cannot be written', async () => {
    handle = (_, res) => json(res, 200, success);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { routeNames, unmount } = await fillForm();
    await press();
    expect(routeNames()).toEqual(['Prescreen']);
    unmount();

    forgetPreferencesForTests();
    await fillForm();
    expect(screen.getByPlaceholderText('Wpisz email')).toBeOnTheScreen();
  });
});

// Enter in the field reaches the submission whatever the button's state: only the submission's
// own check stands between an emptied address and a request.
it('refuses to send when Enter comes after the address was emptied', async () => {
  handle = (_, res) => json(res, 200, success);
  const { routeNames } = await fillForm();
  const field = screen.getByPlaceholderText('Wpisz email');
  fireEvent.changeText(field, '');
  expect(sendButton()).toBeDisabled();
  fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } });
  await elapse(50);
  expect(requests).toEqual([]);
  expect(routeNames()).toEqual(['Home']);
});
