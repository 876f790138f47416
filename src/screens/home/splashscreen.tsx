import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Backdrop } from '@/shell/Backdrop';
import { LogoCircle } from '@/shell/LogoCircle';
import { palette } from '@/shell/palette';
import type { RootStackScreenProps } from '@/shell/routes';

/** How long the brand is shown, whatever is ready sooner. */
export const splashDurationMs = 3000;

export function SplashScreen({ navigation }: RootStackScreenProps<'Splash'>) {
  const mounted = useRef(false);
  const delayStarted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // One delay for the splash's whole life, never cancelled: the hand-over is a fixed beat of
    // the brand, not a loading screen. It only acts if the splash is still there when it fires.
    if (delayStarted.current) return;
    delayStarted.current = true;
    setTimeout(() => {
      if (mounted.current) navigation.replace('Home');
    }, splashDurationMs);
  }, [navigation]);

  return (
    <Backdrop>
      <View style={styles.column}>
        <LogoCircle />
        <View style={styles.gap} />
        <ActivityIndicator
          animating
          color={palette.blue}
          size={36}
          accessibilityLabel="Ładowanie"
        />
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 30 },
});
