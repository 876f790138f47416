// The glove's card as the service worker answers it. The precache holds each card by one
// address (`/karta/w42-oil`, Workbox's clean URLs reading it as karta/w42-oil.html); a label's
// QR code, a typed address or a shared link may add a slash, a query or capitals. Offline, each
// must open the same card as the host gives online. Capitals go to the host, whose permanent
// redirect to the lower-case card the browser follows; offline, the same card opens at the
// address as typed. A slash or a query is the same page. A file's name (the fonts') keeps its
// case. The script runs in the worker before
// Workbox's own (`importScripts`), so it sees a card's navigation first and leaves any other
// request, and the exact address, to Workbox.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

/** The worker's part for the cards, as the browser runs it. */
export const cardWorkerScript = `self.addEventListener('fetch', function (event) {
  var request = event.request;
  if (request.mode !== 'navigate') return;
  var url = new URL(request.url);
  if (url.origin !== self.location.origin || !/^\\/karta(\\/|$)/.test(url.pathname)) return;
  var lower = url.pathname.toLowerCase();
  var page = lower.replace(/\\/+$/, '');
  var cached = function () {
    return caches.match(url.origin + page + '.html', { ignoreSearch: true });
  };
  if (lower !== url.pathname && !/\\.[^/]*$/.test(url.pathname)) {
    event.respondWith(
      fetch(request).catch(function () {
        return cached().then(function (card) {
          return card || Response.error();
        });
      }),
    );
    return;
  }
  if (page === url.pathname && !url.search) return;
  event.respondWith(
    cached().then(function (card) {
      return card || fetch(request);
    }),
  );
});
`;

/** Writes the script under a name of its content's hash; returns its address for the worker. */
export function writeCardWorker(outDir: string): string {
  const hash = createHash('md5').update(cardWorkerScript).digest('hex');
  const file = `card-worker.${hash}.js`;
  writeFileSync(path.join(outDir, file), cardWorkerScript);
  return `/${file}`;
}
