import type { PropsWithChildren } from 'react';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/shell/frame/gesture_root';
import { FontsProvider } from '@/shell/media/fonts';
import { SharedElementProvider } from '@/shell/navigation/shared_element';
import { DialogProvider } from '@/shell/ui/dialogs';

type Props = PropsWithChildren<{
  /** Whether the brand fonts load; without their provider they never count as loaded. */
  fonts?: boolean;
}>;

/**
 * Everything the screens rely on above the navigator, in one order for the app and its tests:
 * gestures, safe areas, the brand fonts, the dialog and the picture's flight.
 */
export function AppProviders({ fonts = true, children }: Props) {
  const Fonts = fonts ? FontsProvider : Fragment;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Fonts>
          <DialogProvider>
            <SharedElementProvider>{children}</SharedElementProvider>
          </DialogProvider>
        </Fonts>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
