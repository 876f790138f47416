import { StyleSheet } from 'react-native';

import type { Glove } from '@/models/Product';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

/** The glove's paragraph, set loose enough to read comfortably on a small screen. */
export function Description({ glove }: { glove: Glove }) {
  return (
    <Text variant="paragraph" style={styles.text}>
      {glove.description}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { paddingVertical: spacing.lg, color: colors.onSurface },
});
