import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  /** How long it stays, in milliseconds. */
  duration: number;
  children: string;
};

/**
 * A short note at the foot of the screen that goes by itself, read out by screen readers as
 * it comes (a polite live region: it never interrupts).
 */
export function Snackbar({ visible, onDismiss, duration, children }: Props) {
  const { bottom } = useSafeAreaInsets();
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => dismiss(), duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  return (
    <View
      style={[styles.place, { bottom: bottom + spacing.sm }]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {visible && (
        <View style={styles.bar}>
          <Text variant="bodyMedium" style={styles.text}>
            {children}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: spacing.sm, right: spacing.sm, pointerEvents: 'box-none' },
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.mdMinus,
    borderRadius: 4,
    backgroundColor: colors.snackbar,
    elevation: 6,
    boxShadow: `0 3px 5px ${colors.snackbarShadow}`,
  },
  text: { color: colors.onSnackbar },
});
