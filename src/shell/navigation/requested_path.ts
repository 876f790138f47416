import type { NavigationContainerRef } from '@react-navigation/native';
import {
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { takeArrivingLinks } from '@/shell/navigation/arriving_links';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { openedStack } from '@/shell/navigation/start_entry';
import { arrival, landing } from '@/shell/navigation/starts';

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

/** A link that came while the app runs, opened as `arrival` says. */
function openArrived(container: Container, path: string): void {
  const state = container.getRootState();
  const change = state && arrival(state, path);
  if (!change) return;
  if (change.popToTop) container.dispatch(StackActions.popToTop());
  for (const push of change.screens) container.dispatch(StackActions.push(push.name, push.params));
}

/**
 * Where the gate lets the user in (the showcase, in the gate or after a registration): goes on to
 * the path the app was started at as `landing` says (starts.ts). A walk is one push and one
 * history entry per screen, so the app's back arrow and the browser's Back each go down one
 * screen; the showcase's own entry first takes back its own path. A reset puts the whole stack in
 * place as the entry the page was started at. Then the showcase takes the links that arrive
 * while the app runs.
 */
export function useOpenRequestedPath(): void {
  const navigation = useNavigation();
  const route = useRoute();
  const container = useContext(NavigationContainerRefContext) as Container | undefined;
  // Read once: clearing it below is this screen's own change, not a new request.
  const next = useRef((route.params as { next?: string } | undefined)?.next);

  useEffect(() => {
    if (!container) return undefined;
    let live = true;
    let arrived: string[] = [];
    let walking = false;
    const path = next.current;
    next.current = undefined;

    const openArrivedLinks = () => {
      for (const link of arrived) openArrived(container, link);
      arrived = [];
    };

    const start = path === undefined ? undefined : landing(path, openedStack);
    if (start?.how === 'reset') {
      // A root state of its own is one replace of the entry to linking, not a push per screen.
      container.resetRoot({
        index: start.screens.length,
        routes: [
          { key: route.key, name: route.name, params: { next: undefined } },
          ...start.screens,
        ],
      } as Parameters<Container['resetRoot']>[0]);
    } else if (start) {
      walking = true;
      void (async () => {
        const cleared = settled(container);
        navigation.setParams({ next: undefined } as never);
        await cleared;
        for (const push of start.screens) {
          if (!live) return;
          const pushed = settled(container);
          container.dispatch(StackActions.push(push.name, push.params));
          await pushed;
        }
        walking = false;
        if (live) openArrivedLinks();
      })();
    }

    const stop = takeArrivingLinks((link) => {
      arrived.push(link);
      if (!walking) openArrivedLinks();
    });
    return () => {
      live = false;
      stop();
    };
  }, [container, navigation, route.key, route.name]);
}
