import { StyleSheet, View } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { ActivityIndicator, Surface, Text, TouchableRipple, useTheme } from '@/shell/paper';

type RaisedButtonProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Something the button started is under way: a small indicator beside the label, and the
   * button is marked busy for assistive technology. It stays pressable.
   */
  busy?: boolean;
  /** Colours that differ from the theme's, as Paper's own `theme` prop takes them. */
  theme?: { colors?: Partial<MD3Theme['colors']> };
};

/**
 * Paper's raised ("elevated") button, made of Paper's own parts: Paper's `Button` tells
 * assistive technology only whether it is disabled, and this one must also say it is busy.
 */
export function RaisedButton({
  label,
  onPress,
  disabled = false,
  busy = false,
  theme: overrides,
}: RaisedButtonProps) {
  const theme = useTheme<MD3Theme>(overrides);
  const textColor = disabled ? theme.colors.onSurfaceDisabled : theme.colors.primary;
  const backgroundColor = disabled ? theme.colors.surfaceDisabled : theme.colors.elevation.level1;
  const borderRadius = 5 * theme.roundness;
  return (
    <Surface
      elevation={disabled ? 0 : 1}
      style={[styles.surface, { backgroundColor, borderRadius }]}
    >
      <TouchableRipple
        borderless
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled, busy }}
        // react-native-web reads the state from aria-*, not from accessibilityState.
        aria-busy={busy}
        style={{ borderRadius }}
      >
        <View style={styles.content}>
          {busy ? (
            <ActivityIndicator
              size={18}
              color={textColor}
              style={styles.indicator}
              accessibilityLabel="Wysyłanie"
            />
          ) : null}
          <Text
            variant="labelLarge"
            numberOfLines={1}
            selectable={false}
            style={[styles.label, { color: textColor }]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

// Paper's measures for a raised button, so this one sits in the layout as Paper's would.
const styles = StyleSheet.create({
  surface: { minWidth: 64 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  indicator: { marginLeft: 16, marginRight: -16 },
  label: { textAlign: 'center', marginVertical: 10, marginHorizontal: 24 },
});
