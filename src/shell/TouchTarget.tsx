import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { targetSize } from '@/shell/tokens';

type Props = {
  onPress: () => void;
  disabled?: boolean;
  /** The height the control inside is drawn at. */
  drawnHeight?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A press area as tall as a finger around a control drawn lower (Paper's buttons are 40 high),
 * spilling over the space around it so nothing moves: a press on the band above or below the
 * control presses it. `hitSlop` would do this on a phone but does nothing in a browser. The
 * control inside stays the one element that keyboards and screen readers meet.
 */
export type TouchTargetProps = Props;

export function TouchTarget({ onPress, disabled, drawnHeight = 40, style, children }: Props) {
  const band = Math.max(0, (targetSize - drawnHeight) / 2);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessible={false}
      focusable={false}
      style={[styles.area, { paddingVertical: band, marginVertical: -band }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'stretch' },
});
