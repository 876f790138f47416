import { useEffect } from 'react';

/**
 * Whether the person has something in progress that a reload would lose: text typed, a dialog
 * open, a request not yet answered. A new version of the browser build waits for none of that
 * to be left before it reloads the page (service_worker.web.ts); screens only say what they hold.
 */
let holds = 0;
const listeners = new Set<(held: boolean) => void>();

function setHolds(next: number): void {
  const was = holds > 0;
  holds = next;
  if (was !== holds > 0) for (const listener of [...listeners]) listener(holds > 0);
}

/** Marks work in progress until the returned release is called (a second call does nothing). */
export function holdUpdate(): () => void {
  setHolds(holds + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    setHolds(holds - 1);
  };
}

export function isWorkInProgress(): boolean {
  return holds > 0;
}

/** Called whenever work in progress begins (true) or the last of it ends (false). */
export function onWorkInProgress(listener: (held: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Holds back a new version for as long as `active` is true and the component is mounted. */
export function useHoldsUpdate(active: boolean): void {
  useEffect(() => (active ? holdUpdate() : undefined), [active]);
}
