import { createReadStream } from 'node:fs';
import type { Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import { join } from 'node:path';

import {
  cardFileFor,
  cardRedirect,
  contentType,
  exportFileFor,
  isAppRoute,
  isCardPath,
} from './export_files';

/** Metro names scripts and assets by a hash of their content, so they never change. */
const hashedName = /[.-][0-9a-f]{32}\.\w+$/;

/**
 * How long a browser may keep a file without asking: the page, the service worker and the
 * manifest are asked for every time, so that a new version is found at the next visit.
 */
function cacheControl(path: string): string {
  return hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves a web export as a static host must: the app's routes (paths that name no file) get
 * index.html so that a reload or a shared link opens the app; a missing file is a 404.
 * `root` may be a function, so a test can put a new version in place on the same address.
 */
export function serveStatic(root: string | (() => string), port: number): Promise<Server> {
  const rootNow = typeof root === 'string' ? () => root : root;
  const server = createServer(async (req, res) => {
    const found = await exportFileFor(rootNow(), req.url);
    if ('refused' in found) {
      res.writeHead(found.refused).end();
      return;
    }
    const lowered = cardRedirect(req.url);
    if (lowered) {
      res.writeHead(301, { Location: lowered, 'Cache-Control': 'no-cache' }).end();
      return;
    }
    let file = found.file;
    if (!file && isCardPath(found.path)) {
      await sendCard(res, found.base, found.path);
      return;
    }
    if (!file) {
      if (!isAppRoute(found.path)) {
        res.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
        return;
      }
      file = join(found.base, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': contentType(file),
      'Cache-Control': cacheControl(file),
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/**
 * A glove's card is a page of its own (`/karta/w42-oil` is karta/w42-oil.html), never the app:
 * an address under /karta/ that names no card is a 404 with the page that says so.
 */
async function sendCard(res: ServerResponse, base: string, path: string) {
  const { file, status } = await cardFileFor(base, path);
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  // An export without the 404 page (an older build) still answers, with an empty body.
  createReadStream(file)
    .on('error', () => res.end())
    .pipe(res);
}

// npm run serve:web [-- <folder> <port>]: the export, on this machine, as a host serves it.
if (require.main === module) {
  const [folder = 'dist', port = '4173'] = process.argv.slice(2);
  void serveStatic(folder, Number(port)).then(() =>
    console.log(`serving ${folder} on http://127.0.0.1:${port}`),
  );
}
