import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '@/shell/media/icon_glyphs';
import { IconButton } from '@/shell/ui/icon_button';
import { colors } from '@/shell/ui/tokens';

export type AppBarAction = { icon: IconName; label: string; onPress: () => void };

type Props = {
  onBack: () => void;
  /** Icon buttons at the far end, in order. */
  actions?: readonly AppBarAction[];
  /** The theme's black bar, or the white one the grid keeps. */
  tone?: 'theme' | 'light';
};

/** The flat app bar of a pushed screen, below the status bar: the back arrow first, its actions at the end. */
export function AppBar({ onBack, actions = [], tone = 'theme' }: Props) {
  const { top } = useSafeAreaInsets();
  const light = tone === 'light';
  const ink = light ? colors.onSurface : colors.onAppBar;
  const feedback = light ? 'onLight' : 'onDark';
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top, backgroundColor: light ? colors.surface : colors.appBar },
      ]}
    >
      {/* The clock and icons above the bar take the tone that reads on it. */}
      <StatusBar style={light ? 'dark' : 'light'} />
      <IconButton
        icon="arrow-left"
        label="Wstecz"
        onPress={onBack}
        color={ink}
        feedback={feedback}
      />
      {actions.length > 0 && <View style={styles.spacer} />}
      {actions.map((action) => (
        <IconButton key={action.label} {...action} color={ink} feedback={feedback} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Material's small app bar: 64 high, its glyphs where the app has always drawn them.
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 64, paddingHorizontal: 6, gap: 4 },
  spacer: { flex: 1 },
});
