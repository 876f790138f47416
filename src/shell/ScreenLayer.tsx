import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromReaders, useScreenFocus } from '@/shell/focus';
import { ScreenHeadingRef } from '@/shell/screen_heading';

/**
 * What every screen on the stack is drawn in. The top one takes the focus to its first heading
 * (and in a browser is the page's main landmark); the ones it covers stay laid out (their scroll places
 * kept) but are out of reach of the keyboard and of screen readers.
 */
export function ScreenLayer({ children }: { children: ReactNode }) {
  const onTop = useIsFocused();
  const layer = useRef<View>(null);
  const headingRef = useScreenFocus(layer, onTop);
  return (
    <View ref={layer} style={styles.fill} {...hiddenFromReaders(!onTop)}>
      <ScreenHeadingRef.Provider value={headingRef}>{children}</ScreenHeadingRef.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** For a navigator's `screenLayout`, which calls a function rather than drawing a component. */
export function layOutScreen({ children }: { children: ReactNode }) {
  return <ScreenLayer>{children}</ScreenLayer>;
}
