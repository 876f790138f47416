import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';
import { sectionHeading } from '@/shell/ui/typography';

type Props = { title: string; testID: string; children: ReactNode };

/** One of the buyer's guides on the details panel, under a heading of its own. */
export function GuideSection({ title, testID, children }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <Text
        variant="titleMedium"
        style={styles.heading}
        accessibilityRole="header"
        {...sectionHeading}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm, paddingBottom: spacing.lg },
  heading: { color: colors.onSurface, fontWeight: 'bold' },
});
