import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { settings } from '@/shell/config/settings';
import { linkArrived } from '@/shell/navigation/arriving_links';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { pathOfState, screenPaths, startState } from '@/shell/navigation/starts';

/**
 * The app's addresses as the navigation and the world see them: what a start at a path opens,
 * and each screen's path, are read from one table (starts.ts); this module ties them to React
 * Navigation's linking and writes the addresses the app hands out.
 */

/** The path of a glove's details in the web build. */
export function glovePath(slug: string): string {
  return `/katalog/${slug}`;
}

/** The public address of a glove's details, for sharing. */
export function gloveAddress(slug: string): string {
  return settings.webAppUrl + glovePath(slug);
}

/** The path of a link to the web build, or `undefined` for a link to anywhere else. */
export function pathOfLink(url: string): string | undefined {
  const prefix = settings.webAppUrl;
  if (!url.startsWith(prefix)) return undefined;
  const path = url.slice(prefix.length);
  if (path === '') return '/';
  return /^[/?#]/.test(path) ? path : undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // A phone opened by a link to the web build (once its domain is tied to the app).
  prefixes: [settings.webAppUrl],
  config: { screens: screenPaths },
  // Every start, a reload or a shared link alike, goes through the splash and the gate. The
  // screens' paths name each history entry, so the browser's back and forward walk the stack.
  getStateFromPath: startState,
  // While the splash and the gate stand in front of it, the address bar keeps the path asked for.
  getPathFromState(state) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    const next = (top?.params as { next?: string } | undefined)?.next;
    return next ?? pathOfState(state);
  },
  // A link that comes while the app runs is not a start: handed to the navigation, it would
  // put the splash over whatever the user is doing. The showcase opens it instead
  // (arriving_links.ts). A browser never calls this: there a link loads the page anew.
  subscribe: () => {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      const path = pathOfLink(url);
      if (path !== undefined) linkArrived(path);
    });
    return () => subscription.remove();
  },
};
