import { Keyboard, Pressable } from 'react-native';

import type { DismissKeyboardAreaView } from '@/shell/device/dismiss_keyboard_area_types';

/**
 * Closes the on-screen keyboard on a tap that no control takes. On a phone a control (or the
 * field itself) takes its own touch, so only a tap on empty space reaches this press; with
 * `keyboardShouldPersistTaps="handled"` on the scroll area inside, a tap on a control keeps the
 * keyboard up. Not an element of its own for screen readers.
 */
export const DismissKeyboardArea: DismissKeyboardAreaView = ({ children, style }) => {
  return (
    <Pressable style={style} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
};
