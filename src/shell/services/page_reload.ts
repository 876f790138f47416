/**
 * Loads the page again at its own address, unless this tab has already done so there: gives
 * whether it did. A phone app's code all comes with it: loading it again would mend nothing.
 */
export function reloadOnce(): boolean {
  return false;
}
