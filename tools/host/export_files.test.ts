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
  mkdirSync(join(root, '.well-known'));
  writeFileSync(join(root, '.well-known', 'assetlinks.json'), '[]');
  writeFileSync(join(root, '.well-known', 'apple-app-site-association'), '{}');
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The answer to a GET of `path` sent exactly as written, with no client normalising it. */
function answer(server: Server, path: string): Promise<{ status: number; type?: string }> {
  const { port } = server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      res.resume();
      resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] });
    }).on('error', reject);
  });
}

const status = async (server: Server, path: string) => (await answer(server, path)).status;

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

  // Android and iOS fetch these themselves and accept nothing but the file, as JSON, at once.
  it.each([
    ['/.well-known/assetlinks.json', 200, /^application\/json/],
    ['/.well-known/apple-app-site-association', 200, /^application\/json/],
    ['/.well-known/apple-app-site-association.json', 404, undefined],
    ['/.well-known/security', 404, undefined],
    // A glove's card is a page of its own: one the export lacks is no route of the app.
    ['/karta/nie-ma-takiej', 404, undefined],
  ])('answers %s with %d, never with the app', async (path, expected, type) => {
    const got = await answer(server, path);
    expect(got.status).toBe(expected);
    if (type) expect(got.type).toMatch(type);
  });
});
