import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, useTheme } from '@/shell/paper';
import { keyPressProps } from '@/shell/press_keys';
import { colors, targetSize } from '@/shell/tokens';

type Props = {
  checked: boolean;
  onToggle: () => void;
  /** What the checkbox is called for screen readers. */
  label: string;
  uncheckedColor?: string;
};

/**
 * The app's checkbox: Paper's box, its name and state told to assistive technology, ticked by a
 * press, by Enter, or by Space as every browser's own checkbox is. The box is drawn as Paper
 * draws it; the press area around it is a full finger's target, laid over the box's neighbours'
 * margins so nothing moves.
 */
export function Checkbox({ checked, onToggle, label, uncheckedColor }: Props) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // react-native-web reads the state from aria-*, not from accessibilityState.
      aria-checked={checked}
      style={styles.target}
      {...keyPressProps(onToggle)}
    >
      {/* The theme's purple on the dark backdrop is too faint for a state (under 3:1): a white
          ring around the ticked box sets it off, and the tick shows white through the glyph. */}
      {checked && <View style={styles.ring} />}
      {/* Paper's box glyphs in Paper's colours; the press area above is the control. */}
      <Icon
        source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={glyphSize}
        color={checked ? theme.colors.primary : (uncheckedColor ?? theme.colors.onSurfaceVariant)}
      />
    </Pressable>
  );
}

/** Paper draws its box's glyph at 24 in a 36 by 36 area. */
const drawnSize = 36;
const glyphSize = 24;
const ringSize = 22;

const styles = StyleSheet.create({
  target: {
    width: targetSize,
    height: targetSize,
    margin: -(targetSize - drawnSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: ringSize,
    height: ringSize,
    borderRadius: 4,
    backgroundColor: colors.onBackdrop,
  },
});
