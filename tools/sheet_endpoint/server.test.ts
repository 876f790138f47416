import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { parseCsv } from './csv';
import { rating, ratingCodeOf, ratingQuery, resultsCode, resultsQuery } from './ratings_fixture';
import { ratingsPathFor } from './runtime';
import type { SheetEndpoint } from './server';
import { startSheetEndpoint } from './server';

const appQuery = (email: string) => `?email=${email}&date=2024-03-07%2021:01:05`;

let dir: string;
let csvPath: string;
let endpoint: SheetEndpoint;
let logLines: string[];

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-endpoint-'));
  csvPath = path.join(dir, 'registrations.csv');
  logLines = [];
  endpoint = await startSheetEndpoint({ port: 0, csvPath, log: (line) => logLines.push(line) });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endpoint.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const records = (): string[][] =>
  fs.existsSync(csvPath) ? parseCsv(fs.readFileSync(csvPath, 'utf8')) : [];
const dataRows = () => records().slice(1);

describe('sheet endpoint over HTTP', () => {
  it('redirects to a one-time address that answers the JSON, with CORS on both', async () => {
    const first = await fetch(endpoint.url + appQuery('a@b.cd'), { redirect: 'manual' });
    expect(first.status).toBe(302);
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    const location = first.headers.get('location') ?? '';
    expect(location).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/macros\/echo\?user_content_key=[\w-]{20,}$/,
    );

    const second = await fetch(location);
    expect(second.status).toBe(200);
    expect(second.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(second.headers.get('access-control-allow-origin')).toBe('*');
    expect(await second.json()).toEqual({ result: 'success' });

    expect((await fetch(location)).status).toBe(404);
    expect(dataRows().map((cells) => cells.slice(0, 2))).toEqual([
      ['a@b.cd', '2024-03-07 21:01:05'],
    ]);
  });

  it('lands the row when the client follows the redirect itself, as the app does', async () => {
    const response = await fetch(endpoint.url + appQuery('Jan.Kowalski@TALMO.PL'));
    expect(response.redirected).toBe(true);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ result: 'success' });
    expect(records().map((cells) => cells[0])).toEqual(['email', 'Jan.Kowalski@TALMO.PL']);
  });

  it.each([
    ['an address of 255 characters', appQuery(`${'a'.repeat(250)}@b.cd`), 'email too long'],
    ['a malformed address', appQuery('a@b.c'), 'invalid email'],
    ['no date', '?email=a@b.cd', 'missing date'],
  ])('answers a refusal of %s with an HTML error page, never JSON', async (_why, search, why) => {
    const response = await fetch(endpoint.url + search, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await response.text()).toContain(why);
    expect(dataRows()).toEqual([]);
  });

  it('lets a kept answer expire', async () => {
    const first = await fetch(endpoint.url + appQuery('a@b.cd'), { redirect: 'manual' });
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000);
    expect((await fetch(first.headers.get('location') ?? '')).status).toBe(404);
  });

  it.each([
    ['GET', '/', 404],
    ['GET', '/macros/s/other/exec', 404],
    ['GET', '/macros/s/local/exec/more', 404],
    ['GET', '/macros/echo', 404],
    ['GET', '/macros/echo?user_content_key=made-up', 404],
    ['POST', '/macros/s/local/exec', 405],
    ['PUT', '/macros/s/local/exec', 405],
    ['DELETE', '/macros/s/local/exec', 405],
  ])('answers %s %s with %i and stores nothing', async (method, pathname, status) => {
    const url = new URL(endpoint.url);
    url.pathname = pathname.split('?')[0] ?? '';
    url.search = pathname.includes('?')
      ? pathname.slice(pathname.indexOf('?'))
      : appQuery('a@b.cd');
    const response = await fetch(url, { method, redirect: 'manual' });
    expect(response.status).toBe(status);
    expect(dataRows()).toEqual([]);
  });

  it('answers a preflight with GET and no extra headers, as the real web app can take no more', async () => {
    const response = await fetch(endpoint.url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-custom',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET');
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
    expect(dataRows()).toEqual([]);
  });

  it('shows a failed execution as an HTML page, not JSON, and recovers', async () => {
    fs.mkdirSync(csvPath);
    const failed = await fetch(endpoint.url + appQuery('a@b.cd'));
    expect(failed.headers.get('content-type')).toBe('text/html; charset=utf-8');
    await expect(failed.json()).rejects.toThrow();

    fs.rmdirSync(csvPath);
    const retried = await fetch(endpoint.url + appQuery('a@b.cd'));
    expect(await retried.json()).toEqual({ result: 'success' });
    expect(dataRows()).toHaveLength(1);
  });

  it('writes no cell that a spreadsheet program would run', async () => {
    const sent = ['-a@b.cd', '-@-.--', '=1+1@a.bc', '+a@b.cd', '@a.bc', '%09a@b.cd', '%0Da@b.cd'];
    for (const email of sent) await fetch(endpoint.url + appQuery(email));
    await fetch(`${endpoint.url}?email=a@b.cd&date=%3DNOW()`);

    const rows = dataRows();
    expect(rows.map((cells) => cells[0])).toEqual(["'-a@b.cd", "'-@-.--"]);
    for (const cell of records().flat()) expect(cell).not.toMatch(/^[=+\-@\t\r]/);
  });

  it('takes 500 requests at once for 250 addresses as 250 whole rows', async () => {
    const emails = Array.from({ length: 250 }, (_, index) => `user${index}@talmo.pl`);
    const answers = await Promise.all(
      [...emails, ...emails].map(async (email) =>
        (await fetch(endpoint.url + appQuery(email))).json(),
      ),
    );
    expect(answers).toEqual([...emails, ...emails].map(() => ({ result: 'success' })));

    const [first, ...rows] = records();
    expect(first).toEqual(['email', 'date', 'received']);
    expect(rows.map((cells) => cells[0]).sort()).toEqual([...emails].sort());
    for (const cells of rows) {
      expect(cells).toHaveLength(3);
      expect(cells[1]).toBe('2024-03-07 21:01:05');
    }
  }, 30_000);

  it('takes a burst of 200 ratings, each sent twice at once, as 200 rows, and counts them all', async () => {
    const results = resultsCode();
    const code = ratingCodeOf(results);
    const ratings = Array.from({ length: 200 }, (_, index) =>
      rating(code, { rozmiar: String(7 + (index % 5)), komentarz: `ocena ${index}` }),
    );
    const answers = await Promise.all(
      [...ratings, ...ratings].map(async (each) =>
        (await fetch(`${endpoint.url}?${ratingQuery(each)}`)).text(),
      ),
    );
    expect(new Set(answers)).toEqual(new Set(['{"result":"success"}']));

    const rows = parseCsv(fs.readFileSync(ratingsPathFor(csvPath), 'utf8')).slice(1);
    expect(rows.map((cells) => cells[0]?.replace(/^'/, '')).sort()).toEqual(
      ratings.map(({ id }) => id).sort(),
    );
    for (const cells of rows) expect(cells).toHaveLength(12);

    const response = await fetch(`${endpoint.url}?${resultsQuery(results)}`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const [glove] = ((await response.json()) as { gloves: { count: number; comments: string[] }[] })
      .gloves;
    expect(glove?.count).toBe(200);
    expect([...(glove?.comments ?? [])].sort()).toEqual(
      ratings.map((each) => each.komentarz).sort(),
    );
    expect(records()).toEqual([]);
  }, 30_000);

  it('stores one row for the same address sent twice, one after the other or at once', async () => {
    const register = async (email: string) => (await fetch(endpoint.url + appQuery(email))).json();
    expect(await register('jan@talmo.pl')).toEqual({ result: 'success' });
    expect(await register('jan@talmo.pl')).toEqual({ result: 'success' });
    expect(await Promise.all([register('ewa@talmo.pl'), register('ewa@talmo.pl')])).toEqual([
      { result: 'success' },
      { result: 'success' },
    ]);
    expect(dataRows().map((cells) => cells[0])).toEqual(['jan@talmo.pl', 'ewa@talmo.pl']);
  });

  it('logs one line per request, without the query', async () => {
    await (await fetch(endpoint.url + appQuery('secret.person@talmo.pl'))).text();
    await (
      await fetch(`${new URL(endpoint.url).origin}/nothing?email=secret.person@talmo.pl`)
    ).text();
    // The log line is written when the response is done, which can be just after fetch resolves.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logLines).toEqual([
      'GET /macros/s/local/exec 302',
      'GET /macros/echo 200',
      'GET /nothing 404',
    ]);
  });

  it('refuses to listen beyond the loopback', async () => {
    await expect(startSheetEndpoint({ host: '0.0.0.0', port: 0, csvPath })).rejects.toThrow(
      /loopback/,
    );
  });
});

/**
 * The endpoint as `npm run sheet-endpoint` starts it: tsx loaded into Node itself, so that the
 * process signalled is the server itself.
 */
async function startCommand({ port = '0' } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.ts')], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, SHEET_ENDPOINT_PORT: port, SHEET_ENDPOINT_CSV: csvPath },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  let errors = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  const url = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const found = /Sheet endpoint: (\S+\/exec)/.exec(output);
      if (found?.[1]) resolve(found[1]);
    });
    child.on('exit', () => reject(new Error(`exited early: ${output}${errors}`)));
  });
  // Nobody may be waiting for it when the command fails as a test expects.
  url.catch(() => undefined);
  return { child, exited, url, output: () => output, errors: () => errors };
}

describe('sheet endpoint as a command', () => {
  it('says in one line that its port is taken, and how to choose another', async () => {
    const port = new URL(endpoint.url).port;
    const { exited, errors } = await startCommand({ port });
    expect((await exited).code).toBe(1);
    expect(errors().trim().split('\n')).toEqual([
      expect.stringMatching(
        new RegExp(
          `^Port ${port} is already in use: .*SHEET_ENDPOINT_PORT=${Number(port) + 10} npm run sheet-endpoint`,
        ),
      ),
    ]);
  }, 30_000);

  it('starts on the given port and file, takes a request and stops on SIGTERM', async () => {
    const { child, exited, url: started, output } = await startCommand();
    try {
      const url = await started;
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/macros\/s\/local\/exec$/);

      const response = await fetch(url + appQuery('a@b.cd'));
      expect(await response.json()).toEqual({ result: 'success' });
      expect(dataRows().map((cells) => cells[0])).toEqual(['a@b.cd']);
    } finally {
      child.kill('SIGTERM');
    }
    expect((await exited).code).toBe(0);
    expect(output()).toContain('Sheet endpoint stopped (SIGTERM).');
  }, 30_000);

  it('leaves whole rows only, each acknowledged one among them, when killed mid-burst', async () => {
    const { child, exited, url: started } = await startCommand();
    const url = await started;
    const acknowledged: string[] = [];
    const burst = Array.from({ length: 300 }, async (_, index) => {
      const email = `user${index}@talmo.pl`;
      try {
        const answer: unknown = await (await fetch(url + appQuery(email))).json();
        if (JSON.stringify(answer) === '{"result":"success"}') acknowledged.push(email);
        // Early in the burst: killed at the fiftieth answer, a fast run had once stored all 300
        // before the signal landed, and the kill was no longer mid-burst.
        if (acknowledged.length === 20) child.kill('SIGKILL');
      } catch {
        // Cut by the kill.
      }
    });
    await Promise.all(burst);
    expect((await exited).signal).toBe('SIGKILL');

    const [first, ...rows] = records();
    expect(first).toEqual(['email', 'date', 'received']);
    for (const cells of rows) {
      expect(cells).toHaveLength(3);
      expect(cells[1]).toBe('2024-03-07 21:01:05');
    }
    const stored = rows.map((cells) => cells[0]);
    expect(new Set(stored).size).toBe(stored.length);
    expect(stored).toEqual(expect.arrayContaining(acknowledged));
    expect(stored.length).toBeLessThan(300);
  }, 30_000);
});
