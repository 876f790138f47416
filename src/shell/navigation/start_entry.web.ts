import { type Push, recordedStack, recordsKey } from '@/shell/navigation/starts';

function tabRecords(): string | null {
  try {
    return window.sessionStorage.getItem(recordsKey);
  } catch {
    // A tab whose storage refuses keeps no records: every start there is a new entry.
    return null;
  }
}

/**
 * The screens the history entry the page was started at had above the showcase, when the app
 * wrote it before (a reload, a return by Back or Forward); read before the navigation writes
 * this page's first record. Otherwise `undefined`.
 */
export const openedStack: readonly Push[] | undefined = recordedStack(
  window.history.state?.id,
  tabRecords(),
);
