import type { startedAtOpenedEntry as StartedAtOpenedEntry } from '@/shell/navigation/start_entry';

/** Where the navigation keeps its record of the tab's entries (patches/@react-navigation+native…). */
const recordsKey = '@react-navigation/native/history';

type Record = { id?: unknown; state?: { routes?: { params?: { next?: unknown } }[] } };

/**
 * The browser keeps an entry's state object across a reload and a return to the page, and the
 * navigation puts its record's id there; an entry the user opened anew (a typed address, a link
 * from elsewhere) has none. Read before the navigation writes this page's first record. A record
 * whose screens still hold a `next` was left while the splash or the registration form stood in
 * front of its path: nothing of that path was opened, and it is walked to as at a first start.
 */
function opened(): boolean {
  const id: unknown = window.history.state?.id;
  if (typeof id !== 'string') return false;
  try {
    const records: unknown = JSON.parse(window.sessionStorage.getItem(recordsKey) ?? '[]');
    const record = Array.isArray(records)
      ? (records as Record[]).find((candidate) => candidate?.id === id)
      : undefined;
    const routes = record?.state?.routes;
    return Array.isArray(routes) && routes.every((route) => route?.params?.next === undefined);
  } catch {
    return false;
  }
}

export const startedAtOpenedEntry: typeof StartedAtOpenedEntry = opened();
