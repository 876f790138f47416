import { useEffect, useEffectEvent } from 'react';
import { StyleSheet } from 'react-native';

import { pageSplash } from '@/shell/device/page_splash';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { Backdrop } from '@/shell/ui/backdrop';
import { Column } from '@/shell/ui/column';
import { LogoCircle } from '@/shell/ui/logo_circle';
import { ProgressCircle } from '@/shell/ui/progress_circle';
import { colors } from '@/shell/ui/tokens';
import { ScreenTitle } from '@/shell/ui/typography';

/** How long the brand is shown, whatever is ready sooner. */
export const splashDurationMs = 3000;

export function SplashScreen({ route }: RootStackScreenProps<'Splash'>) {
  const { replace } = useAppNavigation<'Splash'>();
  // The path the app was started at goes on to the gate, which stands in front of it next.
  const handOver = useEffectEvent(() => replace('Home', route.params));

  useEffect(() => {
    // One delay for the splash's whole life: the hand-over is a fixed beat of the brand, not a
    // loading screen, and a splash that is gone before it ends hands over nothing. A browser has
    // shown the page's own splash since its first paint: that time counts too.
    pageSplash.adopt();
    const timer = setTimeout(
      () => {
        handOver();
        pageSplash.remove();
      },
      Math.max(0, splashDurationMs - pageSplash.shownForMs()),
    );
    return () => {
      clearTimeout(timer);
      pageSplash.remove();
    };
  }, []);

  return (
    <Backdrop>
      <Column gap="xl" style={styles.column}>
        <ScreenTitle>TALMO</ScreenTitle>
        <LogoCircle />
        <ProgressCircle color={colors.accent} size={36} label="Ładowanie" />
      </Column>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
