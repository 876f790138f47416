import { isWorkInProgress, onWorkInProgress } from '@/shell/services/unsaved_work';

/**
 * Keeps the app working offline after the first visit: the worker that the build writes
 * (web/build_web.ts) precaches every file of the export. Development has none: it would
 * serve yesterday's bundle over the one being edited.
 *
 * A new version's worker installs beside the old one and waits: the old worker keeps serving
 * this page every file of its version, since the old entries leave the cache only when the new
 * worker activates. This page lets it activate, and reloads onto the new version, only when
 * nothing can be lost: at the next start, or when the page is hidden, and then only while no
 * screen holds work in progress (unsaved_work.ts) in any of the app's tabs.
 */
export function registerServiceWorker(): void {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  // After `load`, so that fetching the worker and its precache never competes with the first paint.
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

/** Held shared by every tab with work in progress, exclusively by a tab letting a worker in. */
const workLock = 'talmo-work-in-progress';

async function register(): Promise<void> {
  const container = navigator.serviceWorker;
  shareWorkInProgress();

  // A first visit's worker taking control of the page replaces nothing; any later change of
  // worker leaves this page running files the new worker may no longer have.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (!controlled) controlled = true;
    else reloadWhenNothingHeld();
  });

  const letIn = (waiting: ServiceWorker | null | undefined, atStart: boolean) => {
    if (!waiting || !controlled || isWorkInProgress()) return;
    if (atStart || document.visibilityState === 'hidden') void activate(waiting);
  };
  // A worker that finished installing in an earlier visit is the version this start should
  // run. Read before registering, which may wait for the update check it starts: the one
  // that check installs is for the next start.
  const waitingAtStart = (await container.getRegistration())?.waiting;
  const registration = await container.register('/sw.js');
  if (waitingAtStart === registration.waiting) letIn(waitingAtStart, true);
  const watch = (installing: ServiceWorker | null) =>
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') letIn(registration.waiting, false);
    });
  watch(registration.installing);
  registration.addEventListener('updatefound', () => watch(registration.installing));
  document.addEventListener('visibilitychange', () => letIn(registration.waiting, false));
  onWorkInProgress((held) => {
    if (!held) letIn(registration.waiting, false);
  });
}

/** Asks the waiting worker to take over (Workbox's 'SKIP_WAITING' message) if no tab objects. */
async function activate(waiting: ServiceWorker): Promise<void> {
  const tell = () => waiting.postMessage({ type: 'SKIP_WAITING' });
  if (!('locks' in navigator)) {
    tell();
    return;
  }
  await navigator.locks.request(workLock, { ifAvailable: true }, async (lock) => {
    if (!lock || isWorkInProgress() || waiting.state !== 'installed') return;
    // Holding the lock until the new worker is in keeps other tabs from starting what the
    // switch would cut off; this page's reload gives it up, a worker that never came too.
    // A worker being started or stopped as the message arrives may miss it: ask again.
    await new Promise<void>((done) => {
      const asking = setInterval(tell, 1_000);
      const stop = () => {
        clearInterval(asking);
        done();
      };
      navigator.serviceWorker.addEventListener('controllerchange', stop, { once: true });
      setTimeout(stop, 10_000);
      tell();
    });
  });
}

let reloading = false;

/** Reloads onto the worker now in control, once the page holds nothing a reload would lose. */
function reloadWhenNothingHeld(): void {
  const reload = () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  };
  if (!isWorkInProgress()) {
    reload();
    return;
  }
  const stop = onWorkInProgress((held) => {
    if (held) return;
    stop();
    reload();
  });
}

/** Tells the app's other tabs, through a shared lock, while this one holds work in progress. */
function shareWorkInProgress(): void {
  if (!('locks' in navigator)) return;
  let endHold: (() => void) | undefined;
  const hold = (held: boolean) => {
    if (!held) {
      endHold?.();
      return;
    }
    const ended = new Promise<void>((done) => (endHold = done));
    void navigator.locks.request(workLock, { mode: 'shared' }, () => ended);
  };
  if (isWorkInProgress()) hold(true);
  onWorkInProgress(hold);
}
