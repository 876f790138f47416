import type { PropsWithChildren } from 'react';
import { Fragment } from 'react';
import { StyleSheet } from 'react-native';
import type { MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogProvider } from '@/shell/dialogs';
import { FontsProvider } from '@/shell/fonts';
import { GestureRoot } from '@/shell/GestureRoot';
import { PaperProvider } from '@/shell/paper';
import { SharedElementProvider } from '@/shell/shared_element';
import { theme as appTheme } from '@/shell/theme';

type Props = PropsWithChildren<{
  /** Paper's theme; tests pass one without motion. */
  theme?: MD3Theme;
  /** Whether the brand fonts load; without their provider they never count as loaded. */
  fonts?: boolean;
}>;

/**
 * Everything the screens rely on above the navigator, in one order for the app and its tests:
 * gestures, safe areas, Paper's theme, the brand fonts, the dialog and the picture's flight.
 */
export function AppProviders({ theme = appTheme, fonts = true, children }: Props) {
  const Fonts = fonts ? FontsProvider : Fragment;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme}>
          <Fonts>
            <DialogProvider>
              <SharedElementProvider>{children}</SharedElementProvider>
            </DialogProvider>
          </Fonts>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
