import type { NavigationContainerRef } from '@react-navigation/native';
import {
  NavigationContainerRefContext,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { takeArrivingLinks } from '@/shell/navigation/arriving_links';
import type { Push } from '@/shell/navigation/paths';
import { pushesFor, sameScreen } from '@/shell/navigation/paths';
import type { RootStackParamList } from '@/shell/navigation/routes';
import { openedStack } from '@/shell/navigation/start_entry';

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
 * The screens an entry had above the showcase, when they end in the one its path names (a
 * comparison opened from the finder comes back over the finder); else the path's own.
 */
function reopened(stack: readonly Push[], asked: Push[]): readonly Push[] {
  const top = stack[stack.length - 1];
  const last = asked[asked.length - 1];
  return top && last && sameScreen(top, last) ? stack : asked;
}

/**
 * A link that came while the app runs: its screens over the showcase, what stood above the
 * showcase popped first, so the stack stays as shallow as a walk there would have made it. A
 * link to what is already on top opens nothing again.
 */
function openArrived(container: Container, path: string): void {
  const pushes = pushesFor(path);
  const state = container.getRootState();
  const top = state?.routes[state.index];
  const last = pushes[pushes.length - 1];
  if (!state || !top || !last || sameScreen(top, last)) return;
  if (state.index > 0) container.dispatch(StackActions.popToTop());
  for (const push of pushes) container.dispatch(StackActions.push(push.name, push.params));
}

/**
 * Where the gate lets the user in (the showcase, in the gate or after a registration): walks on
 * to the path the app was started at, one push and one history entry per screen, so the app's
 * back arrow and the browser's Back each go down one screen, as if the user had walked there.
 * The screen's own entry first takes back its own path. A reload, or a return to the page, finds
 * the entries beneath already in the browser's history: there the whole stack, as the entry last
 * had it, is put in place at once, as that entry, and the browser keeps the entries it had. Then the
 * showcase takes the links that arrive while the app runs.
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

    if (path !== undefined && openedStack) {
      const pushes = reopened(openedStack, pushesFor(path));
      // A root state of its own is one replace of the entry to linking, not a push per screen.
      container.resetRoot({
        index: pushes.length,
        routes: [{ key: route.key, name: route.name, params: { next: undefined } }, ...pushes],
      } as Parameters<Container['resetRoot']>[0]);
    } else if (path !== undefined) {
      walking = true;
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
