/**
 * The results screen against a real HTTP server on loopback, through Node's fetch (the same
 * WHATWG fetch the browser build uses).
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as webStreams from 'node:stream/web';
import { setTimeout as sleep } from 'node:timers/promises';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type * as Undici from 'undici';

import { tooFewText } from '@/screens/trial/glove_results';
import { TrialResultsScreen } from '@/screens/trial/results_screen';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { renderScreens } from '@/test/render';

const code = 'q1Zx0-_LmN3pR7sT9uVwYA';
const hostile = ['<img src=x onerror="alert(1)">', '=HYPERLINK("https://example.com";"x")'];

const scores = (median: number, min = median, max = median) => ({
  wygoda: { median, min, max },
  zrecznosc: { median: 3.5, min: 3, max: 4 },
  chwyt: { median: 5, min: 5, max: 5 },
  zuzycie: { median: 2, min: 1, max: 3 },
});

const answer = {
  result: 'success',
  gloves: [
    {
      glove: 'w42-oil',
      count: 2,
      scores: scores(4, 3, 5),
      keep: 0.5,
      sizes: { '10': 1, '9': 1 },
      comments: hostile,
    },
    { glove: 's77', count: 3, scores: scores(2), keep: 1, sizes: { '8': 3 }, comments: [] },
    // A glove the app does not know is left out; so is one whose figures are not figures.
    { glove: 'w99', count: 5, scores: scores(3), keep: 1, sizes: {}, comments: [] },
    { glove: 'w41', count: 5, scores: { wygoda: 9 }, keep: 1, sizes: {}, comments: [] },
  ],
};

let server: Server;
let endpoint = '';
let reply: (res: ServerResponse) => void;
const asked: string[] = [];

const json =
  (body: unknown, status = 200) =>
  (res: ServerResponse) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(typeof body === 'string' ? body : JSON.stringify(body));
  };

jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });

/** Lets real time pass for the network and the fake clock keep up, until `check` holds. */
async function until(check: () => void) {
  for (let waited = 0; ; waited += 10) {
    try {
      check();
      return;
    } catch (error) {
      if (waited >= 2000) throw error;
      await act(async () => {
        await sleep(10);
        await jest.advanceTimersByTimeAsync(10);
      });
    }
  }
}

function ResultsOnTestEndpoint(props: RootStackScreenProps<'TrialResults'>) {
  return (
    <TrialResultsScreen
      {...props}
      route={{ ...props.route, params: { code } }}
      sheetEndpoint={endpoint}
    />
  );
}

beforeAll(async () => {
  const timing = performance as { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
  Object.assign(globalThis, {
    ReadableStream: webStreams.ReadableStream,
    WritableStream: webStreams.WritableStream,
    TransformStream: webStreams.TransformStream,
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
  const { fetch: nodeFetch } = require('undici') as typeof Undici;
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    writable: true,
    configurable: true,
  });
  server = createServer((req: IncomingMessage, res) => {
    asked.push(req.url ?? '');
    reply(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/macros/s/test/exec`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  asked.length = 0;
  reply = json(answer);
});

const lastRead = () => screen.getByText(/^Odczytano: /);

it('reads the trial’s results and shows each glove’s figures, its comments as plain text', async () => {
  renderScreens({ TrialResults: ResultsOnTestEndpoint });
  await until(() => expect(lastRead()).toBeOnTheScreen());
  expect(asked).toEqual([`/macros/s/test/exec?action=wyniki&wyniki=${code}`]);

  const w42 = within(screen.getByTestId('results-w42-oil'));
  expect(w42.getByText('Liczba ocen: 2')).toBeOnTheScreen();
  expect(w42.getByText(tooFewText)).toBeOnTheScreen();
  expect(w42.getByLabelText('Wygoda: mediana 4 z 5, od 3 do 5')).toBeOnTheScreen();
  expect(w42.getByLabelText('Zręczność: mediana 3,5 z 5, od 3 do 4')).toBeOnTheScreen();
  expect(w42.getByText('Chce w nich dalej pracować: 50% (1 z 2)')).toBeOnTheScreen();
  expect(w42.getByText('Noszone rozmiary: 9 (1), 10 (1)')).toBeOnTheScreen();
  for (const comment of hostile) expect(w42.getByText(comment)).toBeOnTheScreen();

  const s77 = within(screen.getByTestId('results-s77'));
  expect(s77.getByText('Liczba ocen: 3')).toBeOnTheScreen();
  expect(s77.queryByText(tooFewText)).toBeNull();
  expect(screen.queryByTestId('results-w99')).toBeNull();
  expect(screen.queryByTestId('results-w41')).toBeNull();
});

it.each<[string, (res: ServerResponse) => void]>([
  ['a 500', json('Internal Server Error', 500)],
  ['a refusal', json({ result: 'error' })],
  ['an HTML page', (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>x</p>')],
  ['a connection closed', (res) => res.socket?.destroy()],
])('keeps what it showed when a refresh meets %s, with no message', async (_, failure) => {
  renderScreens({ TrialResults: ResultsOnTestEndpoint });
  await until(() => expect(lastRead()).toBeOnTheScreen());
  const shown = lastRead().props.children as string;
  reply = failure;
  await act(async () => jest.advanceTimersByTimeAsync(60_000));
  fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
  await until(() => expect(asked).toHaveLength(2));
  await until(() => expect(screen.getByRole('button', { name: 'Odśwież' })).not.toBeBusy());
  expect(lastRead()).toHaveTextContent(shown);
  expect(screen.getByText('Liczba ocen: 2')).toBeOnTheScreen();
  expect(screen.queryByText(/błąd|nie udało/i)).toBeNull();
});

it('shows the new figures and the time of the read after a refresh that succeeds', async () => {
  renderScreens({ TrialResults: ResultsOnTestEndpoint });
  await until(() => expect(lastRead()).toBeOnTheScreen());
  const before = lastRead().props.children as string;
  reply = json({ result: 'success', gloves: [{ ...answer.gloves[0], count: 4 }] });
  await act(async () => jest.advanceTimersByTimeAsync(120_000));
  fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
  await until(() => expect(screen.getByText('Liczba ocen: 4')).toBeOnTheScreen());
  expect(lastRead()).not.toHaveTextContent(before);
  expect(screen.queryByTestId('results-s77')).toBeNull();
});

it('says so when nobody has rated yet', async () => {
  reply = json({ result: 'success', gloves: [] });
  renderScreens({ TrialResults: ResultsOnTestEndpoint });
  await until(() =>
    expect(screen.getByText('Nikt jeszcze nie ocenił rękawic w tej próbie.')).toBeOnTheScreen(),
  );
});

it('reads an answer that names no charset as JSON’s UTF-8', async () => {
  const comment = 'Зручні, ale śliskie 🧤';
  reply = (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ ...answer, gloves: [{ ...answer.gloves[0], comments: [comment] }] }));
  };
  renderScreens({ TrialResults: ResultsOnTestEndpoint });
  await until(() => expect(screen.getByText(comment)).toBeOnTheScreen());
});

it('adds a glove to the supply plan with the sizes its wearers wore', async () => {
  const { navigation } = renderScreens({ TrialResults: ResultsOnTestEndpoint, Plan: () => null });
  await until(() => expect(lastRead()).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name: 'Dodaj do planu: W42 OIL' }));
  await until(() => expect(navigation.getCurrentRoute()?.name).toBe('Plan'));
  expect(navigation.getCurrentRoute()?.params).toEqual({ plan: 's=w42-oil~~9_1.10_1' });
});
