import type { Push } from '@/shell/navigation/paths';
import { linking, pushesFor, sameScreen } from '@/shell/navigation/paths';

/** Where the navigation keeps its record of the tab's entries (patches/@react-navigation+native…). */
const recordsKey = '@react-navigation/native/history';

type Route = { name?: unknown; params?: { next?: unknown } };
type Record = { id?: unknown; state?: { routes?: Route[] } };

/** The screen a recorded route stands for, read back through its own path as any address is. */
function screenOf(route: Route): Push | undefined {
  if (typeof route?.name !== 'string') return undefined;
  const path = linking.getPathFromState!({ routes: [route] } as never, linking.config as never);
  const screen = pushesFor(path).at(-1);
  return screen && sameScreen(route as { name: string; params?: object }, screen)
    ? screen
    : undefined;
}

/**
 * The browser keeps an entry's state object across a reload and a return to the page, and the
 * navigation puts its record's id there; an entry the user opened anew (a typed address, a link
 * from elsewhere) has none. Read before the navigation writes this page's first record. A record
 * whose screens still hold a `next` was left while the splash or the registration form stood in
 * front of its path: nothing of that path was opened, and it is walked to as at a first start.
 * A record that does not read as the app's own screens counts as none.
 */
function opened(): readonly Push[] | undefined {
  const id: unknown = window.history.state?.id;
  if (typeof id !== 'string') return undefined;
  try {
    const records: unknown = JSON.parse(window.sessionStorage.getItem(recordsKey) ?? '[]');
    const record = Array.isArray(records)
      ? (records as Record[]).find((candidate) => candidate?.id === id)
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

export const openedStack: readonly Push[] | undefined = opened();
