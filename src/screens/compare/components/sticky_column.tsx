import { useState } from 'react';
import { Animated } from 'react-native';

import type { UseStickyColumn } from '@/screens/compare/components/sticky_column_types';

/**
 * On a phone the row labels ride along with the sideways scroll, moved back by as much as the
 * table moved, on the native driver so they never lag a frame behind.
 */
export const useStickyColumn: UseStickyColumn = () => {
  const [offset] = useState(() => new Animated.Value(0));
  return {
    onScroll: Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
      useNativeDriver: true,
    }),
    labelStyle: { transform: [{ translateX: offset }] },
  };
};
