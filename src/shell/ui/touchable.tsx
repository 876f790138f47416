import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { keyPressProps } from '@/shell/device/press_keys';
import { useScreenPressedRef } from '@/shell/navigation/screen_heading';
import { colors, targetSize } from '@/shell/ui/tokens';

export type TouchableProps = {
  role: Extract<AccessibilityRole, 'button' | 'checkbox' | 'link'>;
  /** The Polish name a screen reader says. */
  label: string;
  hint?: string;
  onPress: () => void;
  disabled?: boolean;
  checked?: boolean;
  busy?: boolean;
  /** The tone of the press feedback: a dark one on light shapes, a light one on dark. */
  feedback?: 'onLight' | 'onDark';
  /** The ripple spreads past the element (round icon buttons), as Android's own do. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The drawn shape, given the pressed tone to lay inside it (it clips it to its own corners),
   * or nothing.
   */
  children: (shade: ReactNode) => ReactNode;
};

/**
 * The one element every control of the kit is: the target a finger, a pointer, a keyboard and a
 * screen reader all meet, at least 48 each way, with its role, name and state on itself. The
 * shape it draws may be smaller inside it. Android ripples; elsewhere the shape darkens (or
 * lightens) while pressed.
 */
export function Touchable({
  role,
  label,
  hint,
  onPress,
  disabled = false,
  checked,
  busy,
  feedback = 'onLight',
  borderless = false,
  style,
  testID,
  children,
}: TouchableProps) {
  const tone = feedback === 'onLight' ? colors.pressedOnLight : colors.pressedOnDark;
  const self = useRef<View>(null);
  const pressedRef = useScreenPressedRef();
  const pressByKey = () => {
    if (!disabled) onPress();
  };
  // react-native-web presses a button on Enter and Space itself; a checkbox only on Enter and
  // a link on no key, so those get the keys a browser's own would answer. (Keys are a
  // browser's, which keeps its own focus: no need to tell the screen what was pressed.)
  const keys =
    role === 'button' ? {} : keyPressProps(pressByKey, role === 'link' ? 'link' : undefined);
  return (
    <Pressable
      ref={self}
      onPress={() => {
        if (disabled) return;
        pressedRef?.(self);
        onPress();
      }}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled, checked, busy }}
      // react-native-web reads the state from aria-*, not from accessibilityState.
      aria-checked={checked}
      aria-busy={busy}
      aria-disabled={disabled}
      android_ripple={{ color: tone, borderless, foreground: true }}
      testID={testID}
      style={[styles.target, style]}
      {...keys}
    >
      {({ pressed }) =>
        children(
          pressed && Platform.OS !== 'android' ? (
            <View style={[styles.shade, { backgroundColor: tone }]} />
          ) : null,
        )
      }
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: targetSize,
    minHeight: targetSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
