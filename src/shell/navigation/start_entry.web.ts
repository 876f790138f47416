import type { startedAtOwnEntry as StartedAtOwnEntry } from '@/shell/navigation/start_entry';

// The browser keeps an entry's state object across a reload and a return to the page, and the
// app's navigation puts one on every entry it writes; an entry the user opened anew (a typed
// address, a link from elsewhere) has none yet. Read before the navigation writes its first.
export const startedAtOwnEntry: typeof StartedAtOwnEntry = window.history.state != null;
