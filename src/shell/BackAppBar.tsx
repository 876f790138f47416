import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Appbar } from '@/shell/paper';
import { targetSize } from '@/shell/tokens';

type Props = {
  onBack: () => void;
  /** Icon buttons at the far end, in order. */
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The light, flat app bar of a pushed screen: the back arrow first, its actions at the end. */
export function BackAppBar({ onBack, actions, style }: Props) {
  return (
    <>
      {/* The bar is light, so the clock and icons above it must be dark while it shows. */}
      <StatusBar style="dark" />
      <Appbar.Header elevated={false} style={[styles.bar, style]}>
        <Appbar.BackAction onPress={onBack} accessibilityLabel="Wstecz" style={barIconTarget} />
        {actions && (
          <>
            <View style={styles.spacer} />
            {actions}
          </>
        )}
      </Appbar.Header>
    </>
  );
}

/** Paper's app bar icon buttons are 40 across with a margin of 6. */
const paperIconButton = { size: 40, margin: 6 };

/**
 * An app bar icon's press area at a finger's size, taken from its margin so the bar keeps its
 * layout; its round ripple and focus ring grow with it.
 */
export const barIconTarget: ViewStyle = {
  width: targetSize,
  height: targetSize,
  borderRadius: targetSize / 2,
  margin: paperIconButton.margin - (targetSize - paperIconButton.size) / 2,
};

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  spacer: { flex: 1 },
});
