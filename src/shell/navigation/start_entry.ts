import type { Push } from '@/shell/navigation/starts';

/**
 * The screens the history entry the app was started at had above the showcase, when the app
 * wrote it before. A phone keeps no history entries: every start there is a new one
 * (start_entry.web.ts).
 */
export const openedStack: readonly Push[] | undefined = undefined;
