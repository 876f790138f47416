import type { Animated, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

/** What keeps a table's first column in view while the rest of it scrolls sideways. */
type StickyColumn = {
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  labelStyle: Animated.WithAnimatedValue<ViewStyle>;
};

/** A browser keeps the row labels in place itself, with no script on each scroll event. */
export function useStickyColumn(): StickyColumn {
  return {
    onScroll: undefined,
    labelStyle: { position: 'sticky' as 'absolute', left: 0, zIndex: 1 },
  };
}
