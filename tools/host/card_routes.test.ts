// A glove's card is a page of its own on the host, never the app, and an address under /karta/
// that names no card is a real 404. The project's host and the bench's answer alike.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveExport } from '../bench/server';
import { serveStatic } from './static_server';

let root = '';
const servers: Record<string, Server> = {};

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'cards-'));
  mkdirSync(join(root, 'karta', 'w42-oil'), { recursive: true });
  writeFileSync(join(root, 'index.html'), 'app');
  writeFileSync(join(root, 'karta-404.html'), 'no such card');
  writeFileSync(join(root, 'karta', 'w42-oil.html'), 'card pl');
  writeFileSync(join(root, 'karta', 'w42-oil', 'uk.html'), 'card uk');
  mkdirSync(join(root, 'karta', 'fonty'));
  writeFileSync(join(root, 'karta', 'fonty', 'Noto.0123.woff2'), 'font');
  servers.project = await serveStatic(root, 0);
  servers.bench = await serveExport(root, 0);
});
afterAll(async () => {
  for (const server of Object.values(servers)) await new Promise((done) => server.close(done));
  rmSync(root, { recursive: true, force: true });
});

const hosts = ['project', 'bench'];
const get = (host: string, path: string) => {
  const { port } = servers[host]!.address() as AddressInfo;
  return fetch(`http://127.0.0.1:${port}${path}`, { redirect: 'manual' });
};

it.each([
  ['/karta/w42-oil', 200, 'card pl'],
  ['/karta/w42-oil/', 200, 'card pl'],
  ['/karta/w42-oil/uk', 200, 'card uk'],
  ['/karta/w42-oil/uk/', 200, 'card uk'],
  ['/karta/w42-oil?utm_source=qr', 200, 'card pl'],
  ['/karta/w42-oil/de', 404, 'no such card'],
  ['/karta/fonty/Noto.0123.woff2', 200, 'font'],
  ['/karta/W42-OIL.html', 404, 'no such card'],
  ['/karta/nie-ma-takiej', 404, 'no such card'],
  ['/karta', 404, 'no such card'],
  ['/katalog/w42-oil', 200, 'app'],
  ['/kartami', 200, 'app'],
])('%s answers %i with "%s"', async (path, status, body) => {
  for (const host of hosts) {
    const response = await get(host, path);
    expect([host, response.status, await response.text()]).toEqual([host, status, body]);
  }
});

it.each([
  ['/karta/W42-OIL', '/karta/w42-oil'],
  ['/karta/W42-Oil/', '/karta/w42-oil/'],
  ['/karta/w42-oil/UK?Utm_Source=QR', '/karta/w42-oil/uk?Utm_Source=QR'],
  ['/karta/NIE-MA-TAKIEJ', '/karta/nie-ma-takiej'],
])('%s is sent for good to %s', async (path, location) => {
  for (const host of hosts) {
    const response = await get(host, path);
    expect([host, response.status, response.headers.get('location')]).toEqual([
      host,
      301,
      location,
    ]);
  }
});
