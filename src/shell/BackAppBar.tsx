import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Appbar } from '@/shell/paper';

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
        <Appbar.BackAction onPress={onBack} accessibilityLabel="Wstecz" />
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

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  spacer: { flex: 1 },
});
