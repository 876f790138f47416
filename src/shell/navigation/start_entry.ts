/**
 * Whether the app was started at a history entry where it had already opened the screens its
 * path names (a reload, or a return to the page by the browser's Back or Forward): the entries
 * beneath them are in the browser's history already. A phone keeps no such entries: every start
 * there is a new one.
 */
export const startedAtOpenedEntry: boolean = false;
