import type { OpenedStack } from '@/shell/navigation/start_entry_types';

/** A phone keeps no history entries: every start there is a new one (start_entry.web.ts). */
export const openedStack: OpenedStack = undefined;
