import { View } from 'react-native';

import type { GestureRootView } from '@/shell/frame/gesture_root_types';

/**
 * No gesture handler in a browser: the stack's web build uses none (back is the browser's),
 * and the library with its hammer.js would add some 220 KB to every page load.
 */
export const GestureRoot: GestureRootView = ({ children, style }) => {
  return <View style={style}>{children}</View>;
};
