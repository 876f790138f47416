import type { NavigationContainerRef } from '@react-navigation/native';
import {
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { pushesFor } from '@/shell/navigation/paths';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { startedAtOwnEntry } from '@/shell/navigation/start_entry';

type Container = NavigationContainerRef<RootStackParamList>;

/**
 * Resolves once the container has taken a state change and the browser's history has followed
 * it: linking writes its entry from a queue of its own, a promise later, from the state as it
 * is then. Two pushes closer together than that would share one entry.
 */
function settled(container: Container): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = container.addListener('state', () => {
      unsubscribe();
      setTimeout(resolve, 0);
    });
  });
}

/**
 * Where the gate lets the user in (the showcase, in the gate or after a registration): walks on
 * to the path the app was started at, one push and one history entry per screen, so the app's
 * back arrow and the browser's Back each go down one screen, as if the user had walked there.
 * The screen's own entry first takes back its own path. A reload, or a return to the page, finds
 * the entries beneath already in the browser's history: there the whole stack is put in place
 * at once, as the entry it was started at, and the browser keeps the entries it had.
 */
export function useOpenRequestedPath(): void {
  const navigation = useNavigation();
  const route = useRoute();
  const container = useContext(NavigationContainerRefContext) as Container | undefined;
  // Read once: clearing it below is this screen's own change, not a new request.
  const next = useRef((route.params as { next?: string } | undefined)?.next);

  useEffect(() => {
    const path = next.current;
    if (path === undefined || !container) return undefined;
    let live = true;
    next.current = undefined;

    if (startedAtOwnEntry) {
      const pushes = pushesFor(path);
      // A root state of its own is one replace of the entry to linking, not a push per screen.
      container.resetRoot({
        index: pushes.length,
        routes: [{ key: route.key, name: route.name, params: { next: undefined } }, ...pushes],
      } as Parameters<Container['resetRoot']>[0]);
    } else {
      void (async () => {
        const cleared = settled(container);
        navigation.setParams({ next: undefined } as never);
        await cleared;
        for (const push of pushesFor(path)) {
          if (!live) return;
          const pushed = settled(container);
          container.dispatch(StackActions.push(push.name, push.params));
          await pushed;
        }
      })();
    }
    return () => {
      live = false;
    };
  }, [container, navigation, route.key, route.name]);
}
