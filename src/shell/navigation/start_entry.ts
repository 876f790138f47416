/**
 * Whether the app was started at a history entry it wrote itself before (a reload, or a return
 * to the page by the browser's Back or Forward), rather than at a new one. A phone keeps no
 * such entries: every start there is a new one.
 */
export const startedAtOwnEntry: boolean = false;
