import type { PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/shell/device/screen_size';
import { Backdrop } from '@/shell/ui/backdrop';
import { colors } from '@/shell/ui/tokens';

/**
 * The whole app in a column of phone width, centred, full height, over the backdrop that fills
 * the window (see column_width.ts): in a wide browser window, and on a tablet or an open
 * foldable, where the system may turn the app to landscape whatever it asks for. The tree stays
 * the same at every width, so resizing the window (or entering split screen) never remounts a
 * screen.
 */
export function AppColumn({ children }: PropsWithChildren) {
  const { width } = useScreenSize();
  return (
    <Backdrop>
      {/* Dimmed around the column, so the app's own backdrop reads as the app's. */}
      <View style={styles.dim}>
        <View style={[styles.column, { width }]} testID="app-column">
          {children}
        </View>
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.outsideColumn },
  // Clipped, so that a screen sliding in or a dialog's dimming stays within the phone's frame.
  column: {
    flex: 1,
    alignSelf: 'center',
    overflow: 'hidden',
    boxShadow: `0 0 24px ${colors.columnShadow}`,
  },
});
