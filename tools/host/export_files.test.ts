// Both of the project's hosts of a web export (the static host and the benchmark's) read
// requests through one reader; a link no browser would send must not take either down.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveExport } from '../bench/server';
import { serveStatic } from './static_server';

let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'export-'));
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>TALMO</title>');
  writeFileSync(join(root, '_expo', 'app.js'), 'void 0;');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The status of a GET of `path` sent exactly as written, with no client normalising it. */
function status(server: Server, path: string): Promise<number> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    }).on('error', reject);
  });
}

describe.each([
  ['the static host', () => serveStatic(root, 0)],
  ['the benchmark host', () => serveExport(root, 0)],
])('%s', (_, start) => {
  let server: Server;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each([
    ['a path that does not decode', '/katalog/%zz', 400],
    ['a cut escape at the end', '/katalog/w42%', 400],
    ['an escape that is not UTF-8', '/katalog/%C3%28', 400],
    ['a path that climbs out of the export', '/..%2f..%2fetc%2fpasswd', 403],
  ])('answers %s (%s) with %d, then serves the next request', async (__, path, expected) => {
    expect(await status(server, path)).toBe(expected);
    expect(await status(server, '/katalog/w42-oil')).toBe(200);
    expect(await status(server, '/_expo/app.js')).toBe(200);
  });
});
