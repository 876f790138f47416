import { stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** Files a host must serve by name alone: Apple's association file has no extension. */
const typesByName: Record<string, string> = {
  'apple-app-site-association': 'application/json',
};

export const contentType = (file: string): string =>
  typesByName[basename(file)] ?? types[extname(file)] ?? 'application/octet-stream';

/** The glove's cards: pages of their own beside the app, never answered with it. */
export const isCardPath = (path: string): boolean => /^\/karta(\/|$)/.test(path);

/**
 * Where a card address with capitals is sent for good (`/karta/W42-OIL?x` to `/karta/w42-oil?x`):
 * the model is printed in capitals, and a card's address is its slug in lower case. Only the
 * path is lowered; the query goes on as it came. Null for any other address, and for a file's
 * (the cards' fonts keep their capitals).
 */
export function cardRedirect(url: string | undefined): string | null {
  const { pathname, search } = new URL(url ?? '/', 'http://x');
  if (!isCardPath(pathname) || extname(pathname) || pathname === pathname.toLowerCase())
    return null;
  return pathname.toLowerCase() + search;
}

/**
 * The file that answers a card's address, with its status: `/karta/w42-oil` and
 * `/karta/w42-oil/` are karta/w42-oil.html; an address that names no card gets the page that
 * says so (karta-404.html), with a 404.
 */
export async function cardFileFor(
  base: string,
  path: string,
): Promise<{ file: string; status: 200 | 404 }> {
  const card = await exportFileFor(base, `${encodeURI(path.replace(/\/+$/, ''))}.html`);
  const found = 'file' in card && card.file;
  return found ? { file: found, status: 200 } : { file: join(base, 'karta-404.html'), status: 404 };
}

/**
 * Whether a path no file answers is one of the app's routes, which index.html serves so that a
 * reload or a shared link opens the app. A missing file (a name with an extension) is not, nor
 * anything under /.well-known/ (Android and iOS read their link files there and must get a 404,
 * never a page, when one is missing), nor a card's address.
 */
export const isAppRoute = (path: string): boolean =>
  !extname(path) && !path.startsWith('/.well-known/') && !isCardPath(path);

/** A request no file can answer, with the status to say so. */
export type Refused = { refused: 400 | 403 };

/**
 * Which file of a web export answers a request's path: the file itself when there is one, else
 * null (the caller decides between index.html and a 404). A path that does not decode (a
 * shared link cut in the middle of a `%`-escape) is the client's error, 400; one that climbs
 * out of the export is never read, 403. Neither throws: the host goes on serving.
 */
export async function exportFileFor(
  root: string,
  url: string | undefined,
): Promise<{ file: string | null; path: string; base: string } | Refused> {
  const base = resolve(root);
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return { refused: 400 };
  }
  const file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) return { refused: 403 };
  const info = await stat(file).catch(() => undefined);
  return { file: info?.isFile() ? file : null, path, base };
}
