import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/**
 * A printable page, ready to leave the app: a glove's data sheet or one of the supply plan's
 * papers, what it is called, and which way its A4 pages stand (upright unless said).
 */
type DataSheet = Readonly<{
  html: string;
  title: string;
  orientation?: 'portrait' | 'landscape';
}>;

/** The sheet's page rule: a rule inside the sheet's own style would not reach the page box. */
const printCss = (orientation: 'portrait' | 'landscape') => `
@media screen { #data-sheet { display: none !important; } }
@media print {
  @page { size: A4 ${orientation}; margin: 14mm; }
  html, body { height: auto !important; min-height: 0 !important; overflow: visible !important; }
  body > :not(#data-sheet) { display: none !important; }
}`;

/** Puts the page back as the app had it: set while a sheet is in the page. */
let restore: (() => void) | null = null;

/**
 * In a browser the sheet is a print view of the page itself: while printing, only the sheet
 * shows (one A4 page, black on white, nothing to press), and the app is out of sight. The
 * sheet's own style applies to print alone, so the app on screen is untouched by it. It stays
 * in the page, hidden from the screen, until the next sheet replaces it or the print ends.
 */
export async function handOverSheet({
  html,
  title,
  orientation = 'portrait',
}: DataSheet): Promise<void> {
  // A sheet still in the page (its print not ended) gives way to this one.
  restore?.();
  const page = new DOMParser().parseFromString(html, 'text/html');
  const host = document.createElement('div');
  host.id = 'data-sheet';
  for (const style of page.querySelectorAll('style')) {
    const printOnly = document.createElement('style');
    printOnly.media = 'print';
    printOnly.textContent = style.textContent;
    host.append(printOnly);
  }
  const rule = document.createElement('style');
  rule.textContent = printCss(orientation);
  host.append(rule, ...[...page.body.childNodes].map((node) => document.importNode(node, true)));
  document.body.append(host);

  // The page's title names the printed file and heads the printout.
  const appTitle = document.title;
  document.title = title;
  // The print ends with `afterprint`, or, where a browser does not send it, with the page
  // leaving the print media it entered.
  const printMedia = window.matchMedia('print');
  let entered = false;
  const mediaChanged = (event: MediaQueryListEvent) => {
    if (event.matches) entered = true;
    else if (entered) done();
  };
  const done = () => {
    window.removeEventListener('afterprint', done);
    printMedia.removeEventListener('change', mediaChanged);
    document.title = appTitle;
    host.remove();
    restore = null;
  };
  restore = done;
  window.addEventListener('afterprint', done);
  printMedia.addEventListener('change', mediaChanged);
  window.print();
}

export async function pictureData(source: ImageSourcePropType): Promise<string> {
  const response = await fetch(Asset.fromModule(source as number).uri);
  const blob = await response.blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}
