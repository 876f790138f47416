import { gloveIndexByKey, gloveSlug } from '@/models/glove_key';
import { settings } from '@/shell/settings';

/** The path of a glove's details in the web build, by name so it outlives catalog changes. */
export function glovePath(name: string): string {
  return `/katalog/${gloveSlug(name)}`;
}

/** The public address of a glove's details, for sharing. */
export function gloveAddress(name: string): string {
  return settings.webAppUrl + glovePath(name);
}

/** The catalog position a path names ("/katalog/w42-oil", or "/katalog/1" as before), or `null`. */
export function gloveIndexFromPath(path: string): number | null {
  const match = /^\/?katalog\/([^/?#]+)\/?(?:[?#].*)?$/.exec(path);
  if (!match) return null;
  let key: string;
  try {
    key = decodeURIComponent(match[1]!);
  } catch {
    return null;
  }
  return gloveIndexByKey(key);
}

/** The path within the web build that a full address names, or `null` for any other address. */
export function pathInWebApp(url: string): string | null {
  const base = settings.webAppUrl.replace(/\/$/, '');
  if (!url.toLowerCase().startsWith(base.toLowerCase())) return null;
  const rest = url.slice(base.length);
  return rest === '' || /^[/?#]/.test(rest) ? rest || '/' : null;
}

// The glove the app was opened for, waiting until the registration gate lets the user in.
// Memory only: a later start opens at the showcase as usual.
let pendingGlove: number | null = null;

/** Notes the glove a start's address names, if any; any other address notes nothing. */
export function rememberLaunchPath(path: string): void {
  pendingGlove = gloveIndexFromPath(path);
}

/** The glove the app was opened for, once: the first caller takes it. */
export function takePendingGlove(): number | null {
  const index = pendingGlove;
  pendingGlove = null;
  return index;
}
