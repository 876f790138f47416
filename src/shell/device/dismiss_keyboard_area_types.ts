import type { PropsWithChildren, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** An area that closes the on-screen keyboard on a tap that no control inside it takes. */
export type DismissKeyboardAreaView = (
  props: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>,
) => ReactNode;
