import { rememberLaunchPath } from '@/shell/glove_links';

/** In a browser the address the app was opened with is the page's own. */
export function rememberLaunchAddress(): void {
  rememberLaunchPath(window.location.pathname);
}
