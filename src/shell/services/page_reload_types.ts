/**
 * Loads the page again at its own address, unless this tab has already done so there: gives
 * whether it did. The "once" keeps a page that fails the same way after a reload from looping.
 */
export type ReloadOnce = () => boolean;
