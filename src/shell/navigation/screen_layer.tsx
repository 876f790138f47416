import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Suspense, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { hiddenFromReaders, useScreenFocus } from '@/shell/device/focus';
import { useDrawnInTransition } from '@/shell/navigation/deferred';
import { FailedScreen } from '@/shell/navigation/failed_screen';
import { ScreenHeadingRef, ScreenPressedRef } from '@/shell/navigation/screen_heading';
import { Backdrop } from '@/shell/ui/backdrop';
import { FailureBoundary } from '@/shell/ui/failure_boundary';

/**
 * In a browser a screen pushed by a tap has its content drawn in a transition after that tap:
 * React Navigation's own update renders in one piece, and a whole screen rendered there held
 * the page for 300–450 ms at a slow phone's speed. Until its content is there, a frame or two
 * later, the screen shows the backdrop every screen is drawn on. The screen at the stack's
 * bottom (the splash, the gate) comes at once: the page's own splash hands over to it.
 */
function useContentDrawn(): boolean {
  const navigation = useNavigation();
  const route = useRoute();
  // Read in the first render only, where the screen is either at the bottom or pushed.
  const pushed = navigation.getState()?.routes.findIndex(({ key }) => key === route.key) !== 0;
  return useDrawnInTransition(Platform.OS === 'web' && pushed);
}

/**
 * What every screen on the stack is drawn in. The top one takes the focus to its first heading
 * (and in a browser is the page's main landmark); the ones it covers stay laid out (their scroll places
 * kept) but are out of reach of the keyboard and of screen readers.
 */
export function ScreenLayer({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  const layer = useRef<View>(null);
  const focusRefs = useScreenFocus(layer, onTop);
  const drawn = useContentDrawn();
  return (
    <View ref={layer} style={styles.fill} {...hiddenFromReaders(!onTop)}>
      <ScreenHeadingRef.Provider value={focusRefs.heading}>
        <ScreenPressedRef.Provider value={focusRefs.pressed}>
          {/* A screen that fails (its code did not come, or it threw) fails alone. */}
          <FailureBoundary fallback={<FailedScreen />}>
            {/* A screen whose code loads on demand shows the backdrop until it is there. */}
            <Suspense fallback={<Backdrop />}>{drawn ? children : <Backdrop />}</Suspense>
          </FailureBoundary>
        </ScreenPressedRef.Provider>
      </ScreenHeadingRef.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** For a navigator's `screenLayout`, which calls a function rather than drawing a component. */
export function layOutScreen({ children }: { children: ReactNode }) {
  return <ScreenLayer>{children}</ScreenLayer>;
}
