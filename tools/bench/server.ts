import { readFile, stat } from 'node:fs/promises';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** Already compressed: gzip would only add bytes. */
const stored = new Set(['.png', '.webp', '.woff2']);

const gzipped = promisify(gzip);

/**
 * Serves a web export as a static host would: text and TrueType gzipped, unknown paths
 * answered with index.html. Files are read once and kept, so disk never times a run.
 */
export function serveExport(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const cache = new Map<string, { body: Buffer; encoded: boolean }>();
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) file = join(base, 'index.html');
    let entry = cache.get(file);
    if (!entry) {
      const raw = await readFile(file);
      const encoded = !stored.has(extname(file));
      entry = { body: encoded ? await gzipped(raw, { level: 9 }) : raw, encoded };
      cache.set(file, entry);
    }
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': entry.body.length,
      ...(entry.encoded ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(entry.body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
