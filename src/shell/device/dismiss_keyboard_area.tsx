import type { PropsWithChildren } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Keyboard, Pressable } from 'react-native';

type Props = PropsWithChildren<{ style?: StyleProp<ViewStyle> }>;

/**
 * Closes the on-screen keyboard on a tap that no control takes. On a phone a control (or the
 * field itself) takes its own touch, so only a tap on empty space reaches this press; with
 * `keyboardShouldPersistTaps="handled"` on the scroll area inside, a tap on a control keeps the
 * keyboard up. Not an element of its own for screen readers.
 */
export function DismissKeyboardArea({ children, style }: Props) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
