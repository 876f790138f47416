import { StyleSheet } from 'react-native';

import type { Glove } from '@/models/Product';
import { Text, useTheme } from '@/shell/paper';
import { colors, spacing } from '@/shell/tokens';

/** The glove's paragraph, set loose enough to read comfortably on a small screen. */
export function Description({ glove }: { glove: Glove }) {
  const { fontSize } = useTheme().fonts.bodyMedium;
  return (
    <Text variant="bodyMedium" style={[styles.text, { lineHeight: fontSize * 1.5 }]}>
      {glove.description}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { paddingVertical: spacing.lg, color: colors.onSurface },
});
