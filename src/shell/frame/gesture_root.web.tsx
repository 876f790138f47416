import type { PropsWithChildren } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

/**
 * No gesture handler in a browser: the stack's web build uses none (back is the browser's),
 * and the library with its hammer.js would add some 220 KB to every page load.
 */
export function GestureRoot({
  children,
  style,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return <View style={style}>{children}</View>;
}
