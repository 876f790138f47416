import { stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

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

export const contentType = (file: string): string =>
  types[extname(file)] ?? 'application/octet-stream';

/**
 * Which file of a web export answers a request's path: the file itself when there is one, else
 * null (the caller decides between index.html and a 404); 'outside' for a path that climbs out
 * of the export, which no server of ours ever reads.
 */
export async function exportFileFor(
  root: string,
  url: string | undefined,
): Promise<{ file: string | null; path: string; base: string } | 'outside'> {
  const base = resolve(root);
  const path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  const file = normalize(join(base, path));
  if (file !== base && !file.startsWith(base + sep)) return 'outside';
  const info = await stat(file).catch(() => undefined);
  return { file: info?.isFile() ? file : null, path, base };
}
