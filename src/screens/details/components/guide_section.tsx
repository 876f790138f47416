import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/shell/ui/tokens';
import { SectionHeading } from '@/shell/ui/typography';

type Props = { title: string; testID: string; children: ReactNode };

/** One of the buyer's guides on the details panel, under a heading of its own. */
export function GuideSection({ title, testID, children }: Props) {
  return (
    <View style={styles.section} testID={testID}>
      <SectionHeading variant="bodyLarge" style={styles.heading}>
        {title}
      </SectionHeading>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm, paddingBottom: spacing.lg },
  heading: { color: colors.onSurface, fontWeight: 'bold' },
});
