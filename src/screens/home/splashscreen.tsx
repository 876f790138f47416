import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { Backdrop } from '@/shell/Backdrop';
import { Column } from '@/shell/Column';
import { LogoCircle } from '@/shell/LogoCircle';
import { pageSplash } from '@/shell/page_splash';
import { ActivityIndicator } from '@/shell/paper';
import type { RootStackScreenProps } from '@/shell/routes';
import { colors } from '@/shell/tokens';
import { ScreenTitle } from '@/shell/Typography';

/** How long the brand is shown, whatever is ready sooner. */
export const splashDurationMs = 3000;

export function SplashScreen({ navigation }: RootStackScreenProps<'Splash'>) {
  const mounted = useRef(false);
  const delayStarted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    pageSplash.adopt();
    return () => {
      mounted.current = false;
      pageSplash.remove();
    };
  }, []);

  useEffect(() => {
    // One delay for the splash's whole life, never cancelled: the hand-over is a fixed beat of
    // the brand, not a loading screen. It only acts if the splash is still there when it fires.
    // A browser has shown the page's own splash since its first paint: that time counts too.
    if (delayStarted.current) return;
    delayStarted.current = true;
    setTimeout(
      () => {
        if (!mounted.current) return;
        navigation.replace('Home');
        pageSplash.remove();
      },
      Math.max(0, splashDurationMs - pageSplash.shownForMs()),
    );
  }, [navigation]);

  return (
    <Backdrop>
      <Column gap="xl" style={styles.column}>
        <ScreenTitle>TALMO</ScreenTitle>
        <LogoCircle />
        <ActivityIndicator
          animating
          color={colors.accent}
          size={36}
          accessibilityLabel="Ładowanie"
        />
      </Column>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
