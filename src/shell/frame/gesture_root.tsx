import type { PropsWithChildren, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the stack's swipe-back gesture needs on a phone (a browser has its own back). */
export const GestureRoot: (
  props: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>,
) => ReactNode = GestureHandlerRootView;
