import { readFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import {
  cardFileFor,
  cardRedirect,
  contentType,
  exportFileFor,
  isAppRoute,
  isCardPath,
} from '../host/export_files';

/** Already compressed: gzip would only add bytes. */
const stored = new Set(['.png', '.webp', '.woff2']);

const gzipped = promisify(gzip);

/**
 * Serves a web export as a static host would: text and TrueType gzipped, the app's routes
 * answered with index.html, the glove's cards by their addresses as the project's host answers
 * them, a missing file with a 404. Files are read once and kept, so disk never times a run.
 */
export function serveExport(root: string, port: number): Promise<Server> {
  const cache = new Map<string, { body: Buffer; encoded: boolean }>();
  const server = createServer(async (req, res) => {
    const found = await exportFileFor(root, req.url);
    if ('refused' in found) {
      res.writeHead(found.refused).end();
      return;
    }
    const lowered = cardRedirect(req.url);
    if (lowered) {
      res.writeHead(301, { Location: lowered }).end();
      return;
    }
    const card =
      !found.file && isCardPath(found.path) ? await cardFileFor(found.base, found.path) : null;
    if (!found.file && !card && !isAppRoute(found.path)) {
      res.writeHead(404).end();
      return;
    }
    const file = card?.file ?? found.file ?? join(found.base, 'index.html');
    let entry = cache.get(file);
    if (!entry) {
      // An export without the cards' 404 page (an older build) still answers, with no body.
      const raw = await readFile(file).catch(() => Buffer.alloc(0));
      const encoded = !stored.has(extname(file));
      entry = { body: encoded ? await gzipped(raw, { level: 9 }) : raw, encoded };
      cache.set(file, entry);
    }
    res.writeHead(card?.status ?? 200, {
      'Content-Type': contentType(file),
      'Content-Length': entry.body.length,
      ...(entry.encoded ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(entry.body);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
