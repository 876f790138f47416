import type { NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState } from '@react-navigation/native';

import { comparisonPath, comparisonPrefix, readComparisonList } from '@/models/comparison_list';
import { finderPathname, gloveSlugByKey } from '@/models/glove_key';
import { planPathname } from '@/models/plan_link';
import { isResultsCode, trialPathname } from '@/models/trial/address';
import type { RootStackParamList } from '@/shell/navigation/routes';

/**
 * Where a start lands. Every start, at any path, shows the splash and the registration gate
 * first, the path kept as their `next` (`startState`), so that no address opens the catalog past
 * a registration that has not happened. Once the gate lets the user in, the showcase goes on to
 * the path by how the start came (`landing`, `arrival`):
 *
 * - a new entry (an address typed, a shared link, a QR code, a bookmark): the path's screens are
 *   walked to, one push and one history entry each, as a person would have walked there;
 * - an entry the app wrote before (a reload, a return by the browser's Back or Forward): the
 *   entries beneath are in the browser's history already, so the stack as that entry last had
 *   it is put in place at once, as that entry (`recordedStack` reads it);
 * - a link that arrives while the app runs (a phone, a box label scanned): no splash, the
 *   showcase pops what stands above it and pushes the link's screens.
 *
 * A path that names nothing the app has is a plain start: the splash, the gate, the showcase.
 */

/** A screen with its parameters, as a push puts it on the stack. */
export type Push = {
  [Name in keyof RootStackParamList]: { name: Name; params: RootStackParamList[Name] };
}[keyof RootStackParamList];

/** An address, matched: its `:name` segments decoded, and the whole path for its query. */
type Matched = { segments: Readonly<Record<string, string>>; path: string };

type Address = {
  screen: keyof RootStackParamList;
  /** As React Navigation's linking config writes it: literal segments and `:name` ones. */
  path: string;
  /** The screens a start here opens over the gate, bottom first; none: a plain start. */
  opens?: (matched: Matched) => Push[] | undefined;
  /** How the screen's address is written, where the config's own writing would not read back. */
  write?: (params: object | undefined) => string;
};

const catalog: Push = { name: 'Catalog', params: undefined };

/**
 * A start's query, without its path, "?" or fragment, as the screen's parameter: the screens that
 * take one load on demand and read it themselves, so the first load carries none of their readers.
 */
function queryOf(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? '' : path.slice(at + 1).replace(/#.*$/, '');
}

/**
 * Every screen's address, and what a start at it opens. The first row that matches the path
 * decides, so a fixed address goes above a `:name` one beside it.
 */
const addresses = [
  { screen: 'Splash', path: '' },
  { screen: 'Home', path: 'start' },
  { screen: 'Prescreen', path: 'talmo' },
  { screen: 'Catalog', path: 'katalog', opens: () => [catalog] },
  {
    screen: 'Finder',
    path: finderPathname.slice(1),
    // Its query as it came: the screen writes its requirements again as it opens.
    opens: ({ path }) => [catalog, { name: 'Finder', params: { query: queryOf(path) } }],
    write: (params) => {
      const query = (params as { query?: string } | undefined)?.query ?? '';
      return query ? `${finderPathname}?${query}` : finderPathname;
    },
  },
  {
    // A slug, in any case, or the older catalog position.
    screen: 'Details',
    path: 'katalog/:glove',
    opens: ({ segments }) => {
      const glove = gloveSlugByKey(segments.glove!);
      return glove ? [catalog, { name: 'Details', params: { glove } }] : undefined;
    },
  },
  {
    screen: 'Compare',
    path: 'porownaj/:gloves',
    opens: ({ segments }) => {
      const chosen = readComparisonList(segments.gloves!);
      if (chosen.length === 0) return undefined;
      const gloves = comparisonPath(chosen).slice(comparisonPrefix.length);
      return [catalog, { name: 'Compare', params: { gloves } }];
    },
  },
  {
    screen: 'Information',
    path: 'o-marce',
    opens: () => [catalog, { name: 'Information', params: undefined }],
  },
  {
    screen: 'ContactUs',
    path: 'kontakt',
    opens: () => [catalog, { name: 'ContactUs', params: undefined }],
  },
  {
    // A new trial is matched before a results code: "nowa" is never one. Its screen reads the
    // trial from its query, and writes it again as it opens.
    screen: 'Trial',
    path: trialPathname.slice(1),
    opens: ({ path }) => [catalog, { name: 'Trial', params: { query: queryOf(path) } }],
    write: (params) => {
      const query = (params as { query?: string } | undefined)?.query ?? '';
      return query ? `${trialPathname}?${query}` : trialPathname;
    },
  },
  {
    screen: 'TrialResults',
    path: 'proba/:code',
    opens: ({ segments }) =>
      isResultsCode(segments.code!)
        ? [catalog, { name: 'TrialResults', params: { code: segments.code! } }]
        : undefined,
  },
  {
    // The plan's query goes to its screen as it stands: the screen, loaded on demand, reads it
    // whole and counts the rows it drops. Written back in its own compact form, never linking's.
    screen: 'Plan',
    path: planPathname.slice(1),
    opens: ({ path }) => [catalog, { name: 'Plan', params: { plan: queryOf(path) } }],
    write: (params) => {
      const plan = (params as { plan?: string } | undefined)?.plan ?? '';
      return plan ? `${planPathname}?${plan}` : planPathname;
    },
  },
] satisfies readonly Address[];

/**
 * The addresses as React Navigation's linking takes them, to write each entry's path. Typed by
 * the rows' own screens, so a screen without a row fails the typecheck: linking would write it
 * at an address that no start reads back.
 */
export const screenPaths: Readonly<Record<keyof RootStackParamList, string>> = Object.fromEntries(
  addresses.map(({ screen, path }) => [screen, path]),
) as Record<(typeof addresses)[number]['screen'], string>;

/** The path's segments decoded, without query or fragment; `null` for one that does not decode. */
function segmentsOf(path: string): string[] | null {
  const bare = path.replace(/[?#].*$/, '');
  try {
    return bare.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

function match(pattern: string, segments: readonly string[]): Record<string, string> | undefined {
  const parts = pattern.split('/').filter(Boolean);
  if (parts.length !== segments.length) return undefined;
  const named: Record<string, string> = {};
  for (const [at, part] of parts.entries()) {
    const segment = segments[at]!;
    if (part.startsWith(':')) named[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return named;
}

/**
 * The screens a start at `path` opens over the gate, bottom first: the ones in-app navigation
 * would have pushed to get there. A path that names nothing the app has, or does not decode,
 * opens none.
 */
export function pushesFor(path: string): Push[] {
  const found = segmentsOf(path);
  if (!found) return [];
  for (const address of addresses) {
    const segments = match(address.path, found);
    if (segments) return address.opens?.({ segments, path }) ?? [];
  }
  return [];
}

/** The first state of a start at `path`: the splash, holding the path while it opens anything. */
export function startState(path: string) {
  return {
    routes: [
      { name: 'Splash' as const, params: pushesFor(path).length > 0 ? { next: path } : undefined },
    ],
  };
}

/** Whether a route on the stack is the screen `push` would open, with the same parameters. */
export function sameScreen(route: { name: string; params?: object }, push: Push): boolean {
  return (
    route.name === push.name &&
    JSON.stringify(route.params ?? {}) === JSON.stringify(push.params ?? {})
  );
}

type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The path of a stack's top screen, as the address bar and the history entry name it. */
export function pathOfState(state: AnyState): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  const write = addresses.find((address) => address.screen === top?.name)?.write;
  return write ? write(top?.params) : getPathFromState(state, { screens: screenPaths });
}

/** Where the navigation keeps its record of the tab's entries (patches/@react-navigation+native…). */
export const recordsKey = '@react-navigation/native/history';

type Route = { name?: unknown; params?: { next?: unknown } };
type EntryRecord = { id?: unknown; state?: { routes?: Route[] } };

/** The screen a recorded route stands for, read back through its own path as any address is. */
function screenOf(route: Route): Push | undefined {
  if (typeof route?.name !== 'string') return undefined;
  const screen = pushesFor(pathOfState({ routes: [route] } as never)).at(-1);
  return screen && sameScreen(route as { name: string; params?: object }, screen)
    ? screen
    : undefined;
}

/**
 * The screens an entry had above the showcase, bottom first, when the app wrote it before;
 * otherwise `undefined`. The browser keeps an entry's state object across a reload and a return
 * to the page, and the navigation puts its record's id there (`entryId`); `records` is the tab's
 * record of its entries, as the history patch stores it under `recordsKey` (JSON: each entry's
 * id, path and navigation state). An entry the user opened anew has no id. A record whose
 * screens still hold a `next` was left while the splash or the registration form stood in front
 * of its path: nothing of that path was opened. A record that does not read as the app's own
 * screens counts as none.
 */
export function recordedStack(
  entryId: unknown,
  records: string | null,
): readonly Push[] | undefined {
  if (typeof entryId !== 'string') return undefined;
  try {
    const all: unknown = JSON.parse(records ?? '[]');
    const record = Array.isArray(all)
      ? (all as EntryRecord[]).find((candidate) => candidate?.id === entryId)
      : undefined;
    const routes = record?.state?.routes;
    if (!Array.isArray(routes) || routes.some((route) => route?.params?.next !== undefined)) {
      return undefined;
    }
    const screens = routes.slice(1).map(screenOf);
    return screens.every((screen) => screen !== undefined) ? (screens as Push[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * How the showcase goes on to the path a start kept (`next`): walked to, one push each, on a new
 * entry; on an entry the app wrote before (`recorded`), that entry's whole stack at once, when it
 * ends in the screen the path names (a comparison opened from the finder comes back over the
 * finder), else the path's own screens.
 */
export function landing(
  path: string,
  recorded: readonly Push[] | undefined,
): { how: 'walk' | 'reset'; screens: readonly Push[] } {
  const asked = pushesFor(path);
  if (!recorded) return { how: 'walk', screens: asked };
  const top = recorded.at(-1);
  const last = asked.at(-1);
  return { how: 'reset', screens: top && last && sameScreen(top, last) ? recorded : asked };
}

/**
 * What a link that arrives while the app runs changes on the stack: what stood above the
 * showcase popped first, so the stack stays as shallow as a walk there would have made it, then
 * the link's screens. A link to the screen already on top, or to nothing the app has, changes
 * nothing (`undefined`).
 */
export function arrival(
  stack: { index: number; routes: readonly { name: string; params?: object }[] },
  path: string,
): { popToTop: boolean; screens: readonly Push[] } | undefined {
  const screens = pushesFor(path);
  const top = stack.routes[stack.index];
  const last = screens.at(-1);
  if (!top || !last || sameScreen(top, last)) return undefined;
  return { popToTop: stack.index > 0, screens };
}
