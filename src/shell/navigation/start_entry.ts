import type { Push } from '@/shell/navigation/paths';

/**
 * When the app was started at a history entry where it had already opened the screens its path
 * names (a reload, or a return to the page by the browser's Back or Forward), those screens
 * above the showcase as the entry last had them, bottom first: the entries beneath are in the
 * browser's history already. Otherwise `undefined`. A phone keeps no history entries: every
 * start there is a new one (start_entry.web.ts).
 */
export const openedStack: readonly Push[] | undefined = undefined;
