import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { targetSize } from '@/shell/tokens';
import type { TouchTargetProps } from '@/shell/TouchTarget';

/**
 * In a browser the band around the control is a plain element that answers a click on itself:
 * a click on the control inside is the control's own, and a Pressable here would be one more
 * tab stop with no name.
 */
export function TouchTarget({
  onPress,
  disabled,
  drawnHeight = 40,
  style,
  children,
}: TouchTargetProps) {
  const band = Math.max(0, (targetSize - drawnHeight) / 2);
  const click = (event: { target: unknown; currentTarget: unknown }) => {
    if (!disabled && event.target === event.currentTarget) onPress();
  };
  // react-native-web passes `onClick` to the element; React Native's types do not know it.
  const clickProps = { onClick: click } as ViewProps;
  return (
    <View
      {...clickProps}
      style={[styles.area, { paddingVertical: band, marginVertical: -band }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'stretch' },
});
