import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';
import { Linking } from 'react-native';

import { comparisonPath, comparisonPrefix, readComparisonList } from '@/models/comparison_list';
import { finderPathname, readRequirements, writeRequirements } from '@/models/finder_query';
import { gloveSlugByKey } from '@/models/glove_key';
import { planPathname } from '@/models/plan_link';
import { settings } from '@/shell/config/settings';
import { linkArrived } from '@/shell/navigation/arriving_links';
import type { RootStackParamList } from '@/shell/navigation/routes';

/**
 * The one reader and writer of the app's addresses. Every path is a start through the splash
 * and the registration gate (`getStateFromPath` answers every path with the splash, the path
 * kept as `next`), and once the gate lets the user in the path's screens are pushed one by one
 * (`pushesFor`), as a person would have walked there.
 */

/** A screen with its parameters, as a push puts it on the stack. */
export type Push = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

const catalog: Push = { name: 'Catalog', params: undefined };

/** The path's segments decoded, without query or fragment; `null` for one that does not decode. */
function segmentsOf(path: string): string[] | null {
  const bare = path.replace(/[?#].*$/, '');
  try {
    return bare.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

/**
 * The screens a start at `path` opens over the gate, bottom first: the ones in-app navigation
 * would have pushed to get there. A path that names nothing the app has, or does not decode,
 * opens none: a plain start.
 */
export function pushesFor(path: string): Push[] {
  const segments = segmentsOf(path);
  if (!segments || segments.length === 0) return [];
  const [first, second, ...rest] = segments;
  if (rest.length > 0) return [];
  switch (first) {
    case 'katalog': {
      if (second === undefined) return [catalog];
      // The finder's path is read before a glove's: "dobor" names no glove.
      if (`/katalog/${second}` === finderPathname) {
        return [catalog, { name: 'Finder', params: { query: finderQuery(path) } }];
      }
      const glove = gloveSlugByKey(second);
      return glove ? [catalog, { name: 'Details', params: { glove } }] : [];
    }
    case 'o-marce':
      return second === undefined ? [catalog, { name: 'Information', params: undefined }] : [];
    case 'kontakt':
      return second === undefined ? [catalog, { name: 'ContactUs', params: undefined }] : [];
    case 'porownaj': {
      const chosen = second === undefined ? [] : readComparisonList(second);
      if (chosen.length === 0) return [];
      const gloves = comparisonPath(chosen).slice(comparisonPrefix.length);
      return [catalog, { name: 'Compare', params: { gloves } }];
    }
    case 'plan': {
      if (second !== undefined) return [];
      // Read whole by the plan's screen, which loads on demand and counts the rows it drops.
      const query = path.indexOf('?');
      const plan = query === -1 ? '' : path.slice(query + 1).replace(/#.*$/, '');
      return [catalog, { name: 'Plan', params: { plan } }];
    }
    default:
      return [];
  }
}

/** Whether a route on the stack is the screen `push` would open, with the same parameters. */
export function sameScreen(route: { name: string; params?: object }, push: Push): boolean {
  return (
    route.name === push.name &&
    JSON.stringify(route.params ?? {}) === JSON.stringify(push.params ?? {})
  );
}

/** The finder's query as the app writes it: what it cannot read is gone, the rest in order. */
function finderQuery(path: string): string {
  return writeRequirements(readRequirements(path));
}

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

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The route on top of the app's one stack. */
function topRoute(state: AnyState) {
  return state.routes[state.index ?? state.routes.length - 1];
}

export const linking: LinkingOptions<RootStackParamList> = {
  // A phone opened by a link to the web build (once its domain is tied to the app).
  prefixes: [settings.webAppUrl],
  config: {
    screens: {
      Splash: '',
      Home: 'start',
      Prescreen: 'talmo',
      Catalog: 'katalog',
      Finder: 'katalog/dobor',
      Details: 'katalog/:glove',
      Compare: 'porownaj/:gloves',
      Information: 'o-marce',
      ContactUs: 'kontakt',
      Plan: 'plan',
    },
  },
  // Every start, a reload or a shared link alike, goes through the splash and the gate: an
  // address typed into the browser must not open the catalog past a registration that has
  // not happened. The paths above name each history entry, so the browser's back and forward
  // walk the stack.
  // A path that opens no screen of its own is a plain start, and the address bar says so.
  getStateFromPath: (path) => ({
    routes: [{ name: 'Splash', params: pushesFor(path).length > 0 ? { next: path } : undefined }],
  }),
  // While the splash and the gate stand in front of it, the address bar keeps the path asked for.
  getPathFromState(state, options) {
    const top = topRoute(state);
    const next = (top?.params as { next?: string } | undefined)?.next;
    if (next !== undefined) return next;
    // The finder's requirements are its query, written in the finder's own order and form.
    if (top?.name === 'Finder') {
      const query = (top.params as { query?: string } | undefined)?.query ?? '';
      return query ? `${finderPathname}?${query}` : finderPathname;
    }
    // So is the plan: its rows in its own compact form, never React Navigation's.
    if (top?.name === 'Plan') {
      const plan = (top.params as { plan?: string } | undefined)?.plan ?? '';
      return plan ? `${planPathname}?${plan}` : planPathname;
    }
    return getPathFromState(state, options);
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
