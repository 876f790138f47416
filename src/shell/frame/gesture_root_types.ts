import type { PropsWithChildren, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The root a platform's gestures need around the app. */
export type GestureRootView = (
  props: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>,
) => ReactNode;
