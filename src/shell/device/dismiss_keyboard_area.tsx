import type { PropsWithChildren } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Closes the on-screen keyboard on a tap that no control takes. On a phone a control (or the
 * field itself) takes its own touch, so only a tap on empty space reaches this press; with
 * `keyboardShouldPersistTaps="handled"` on the scroll area inside, a tap on a control keeps the
 * keyboard up. Not an element of its own for screen readers.
 */
export function DismissKeyboardArea({
  children,
  style,
}: PropsWithChildren<{ style?: StyleProp<ViewStyle> }>) {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}
