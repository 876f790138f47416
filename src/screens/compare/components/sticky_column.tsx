import { useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

/** What keeps a table's first column in view while the rest of it scrolls sideways. */
type StickyColumn = {
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  labelStyle: Animated.WithAnimatedValue<ViewStyle>;
};

/**
 * On a phone the row labels ride along with the sideways scroll, moved back by as much as the
 * table moved, on the native driver so they never lag a frame behind.
 */
export function useStickyColumn(): StickyColumn {
  const [offset] = useState(() => new Animated.Value(0));
  return {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
      useNativeDriver: true,
    }),
    labelStyle: { transform: [{ translateX: offset }] },
  };
}
