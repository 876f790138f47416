import type { Animated, NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

/** What keeps a table's first column in view while the rest of it scrolls sideways. */
export type StickyColumn = {
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined;
  labelStyle: Animated.WithAnimatedValue<ViewStyle>;
};

export type UseStickyColumn = () => StickyColumn;
