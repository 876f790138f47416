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
 * The screen's own entry first takes back its own path.
 */
export function useOpenRequestedPath(): void {
  const navigation = useNavigation();
  const route = useRoute();
  const container = useContext(NavigationContainerRefContext) as Container | undefined;
  // Read once: clearing it below is this screen's own change, not a new request.
  const next = useRef((route.params as { next?: string } | undefined)?.next);

  useEffect(() => {
    const path = next.current;
    if (path === undefined || !container) return;
    next.current = undefined;
    void (async () => {
      const cleared = settled(container);
      navigation.setParams({ next: undefined } as never);
      await cleared;
      for (const push of pushesFor(path)) {
        const pushed = settled(container);
        container.dispatch(StackActions.push(push.name, push.params));
        await pushed;
      }
    })();
  }, [container, navigation]);
}
