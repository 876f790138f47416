// A glove's card is a page of its own on the host, never the app, and an address under /karta/
// that names no card is a real 404.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStatic } from './static_server';

let root = '';
let server: Server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'cards-'));
  mkdirSync(join(root, 'karta', 'w42-oil'), { recursive: true });
  writeFileSync(join(root, 'index.html'), 'app');
  writeFileSync(join(root, 'karta-404.html'), 'no such card');
  writeFileSync(join(root, 'karta', 'w42-oil.html'), 'card pl');
  writeFileSync(join(root, 'karta', 'w42-oil', 'uk.html'), 'card uk');
  server = await serveStatic(root, 0);
});
afterAll(async () => {
  await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

it.each([
  ['/karta/w42-oil', 200, 'card pl'],
  ['/karta/w42-oil/', 200, 'card pl'],
  ['/karta/w42-oil/uk', 200, 'card uk'],
  ['/karta/w42-oil?utm_source=qr', 200, 'card pl'],
  ['/karta/w42-oil/de', 404, 'no such card'],
  ['/karta/nie-ma-takiej', 404, 'no such card'],
  ['/karta', 404, 'no such card'],
  ['/katalog/w42-oil', 200, 'app'],
  ['/kartami', 200, 'app'],
])('%s answers %i with "%s"', async (path, status, body) => {
  const { port } = server.address() as AddressInfo;
  const response = await fetch(`http://127.0.0.1:${port}${path}`);
  expect([response.status, await response.text()]).toEqual([status, body]);
});
