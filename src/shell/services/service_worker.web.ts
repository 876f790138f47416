/**
 * Keeps the app working offline after the first visit: the worker that the build writes
 * (tools/build/build_web.ts) precaches every file of the export. Development has none: it would
 * serve yesterday's bundle over the one being edited.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // After `load`, so that fetching the worker and its precache never competes with the first paint.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function register(): void {
  const container = navigator.serviceWorker;
  // A new version's worker takes over at once (skipWaiting and clientsClaim), while this page
  // still runs the old script, which may yet ask for old files the new worker no longer has:
  // one reload brings the page to the new version whole. A first visit has no worker to
  // replace, so its worker taking over is no reason to reload.
  const replacesOne = container.controller !== null;
  let reloading = false;
  container.addEventListener('controllerchange', () => {
    if (!replacesOne || reloading) return;
    reloading = true;
    window.location.reload();
  });
  void container.register('/sw.js');
}
