const handedToAnApp = /^(mailto|tel):/i;

/**
 * Web pages open in a new tab with `noopener`, so that tab cannot reach back into the app. A
 * mail or telephone address is handed to its app from this very tab: the browser does not leave
 * the page for it, and a new tab would be left behind blank, its address ":".
 */
export async function openAddress(address: string): Promise<void> {
  if (handedToAnApp.test(address)) window.open(address, '_self');
  else window.open(address, '_blank', 'noopener');
}
