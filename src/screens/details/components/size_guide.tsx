import { StyleSheet, View } from 'react-native';

import type { Glove } from '@/models/Product';
import { sizeGuide, sizeGuideTexts, sizesOffered } from '@/models/sizes';
import { GuideSection } from '@/screens/details/components/guide_section';
import { Icon } from '@/shell/ui/icon';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

/** The hand measures of each size, the glove's own sizes marked. */
export function SizeGuide({ glove }: { glove: Glove }) {
  // Unreadable sizes mark nothing; the measures still help a buyer choose.
  const offered = new Set(sizesOffered(glove.size) ?? []);
  return (
    <GuideSection title={sizeGuideTexts.title} testID="size-guide">
      <View style={styles.table}>
        <View style={[styles.row, styles.headRow]}>
          {sizeGuideTexts.columns.map((column) => (
            <Text key={column} variant="bodySmall" style={[styles.cell, styles.text]}>
              {column}
            </Text>
          ))}
        </View>
        {sizeGuide.map(({ size, circumference, length }) => {
          const inRange = offered.has(size);
          return (
            <View
              key={size}
              style={[styles.row, inRange && styles.marked]}
              accessible
              accessibilityLabel={
                `Rozmiar ${size}: obwód dłoni ${circumference} mm, długość dłoni ${length} mm` +
                (inRange ? ', dostępny' : ', niedostępny')
              }
            >
              {[size, circumference, length].map((value, at) => (
                <View key={at} style={[styles.cell, styles.cellLine]}>
                  <Text variant="bodyMedium" style={[styles.text, inRange && styles.bold]}>
                    {value}
                  </Text>
                  {/* Marked by more than colour, for a reader who cannot tell the tint. */}
                  {at === 0 && inRange && <Icon name="check" size={16} color={colors.onSurface} />}
                </View>
              ))}
            </View>
          );
        })}
      </View>
      <Text variant="bodySmall" style={styles.text}>
        {sizeGuideTexts.note}
      </Text>
    </GuideSection>
  );
}

/** A row's text from its edges: the table's rows stay tight enough for a phone's width. */
const rowInset = { vertical: 6, horizontal: 8 } as const;

const styles = StyleSheet.create({
  table: { borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    paddingVertical: rowInset.vertical,
    paddingHorizontal: rowInset.horizontal,
  },
  headRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.tile },
  cell: { flex: 1 },
  cellLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  text: { color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  marked: { backgroundColor: colors.marked },
});
