import { StyleSheet, View } from 'react-native';

import type { RatedProperty } from '@/models/norms';
import { decodeNorms } from '@/models/norms';
import type { Glove } from '@/models/Product';
import { GuideSection } from '@/screens/details/components/guide_section';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

/**
 * What the glove's printed standards mean, one property a row. A text the decoder cannot read
 * whole shows nothing here: the printed text above stays the buyer's source.
 */
export function NormsGuide({ glove }: { glove: Glove }) {
  const standards = decodeNorms(glove.norms);
  if (!standards) return null;
  return (
    <GuideSection title="Co oznaczają normy" testID="norms-guide">
      {standards.map((standard, at) => (
        <View key={at} style={styles.standard}>
          <Text variant="bodyMedium" style={[styles.text, styles.bold]}>
            {standard.designation} – {standard.title}
          </Text>
          {standard.sentence && (
            <Text variant="bodyMedium" style={styles.text}>
              {standard.sentence}
            </Text>
          )}
          {standard.properties.map((property) => (
            <PropertyRow key={property.label} property={property} />
          ))}
        </View>
      ))}
    </GuideSection>
  );
}

function PropertyRow({ property }: { property: RatedProperty }) {
  return (
    // One stop for a screen reader: the property and its rating, read together.
    <View style={styles.row} accessible accessibilityLabel={`${property.label}: ${property.text}`}>
      <Text variant="bodyMedium" style={styles.text}>
        {property.label}
      </Text>
      <View style={styles.rating}>
        {property.fraction !== null && (
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${property.fraction * 100}%` }]} />
          </View>
        )}
        <Text variant="bodyMedium" style={[styles.text, styles.bold]}>
          {property.text}
        </Text>
      </View>
    </View>
  );
}

/** Between a standard's name and its marks' rows: closer than the guide's groups. */
const standardGap = 6;

const styles = StyleSheet.create({
  standard: { gap: standardGap },
  text: { color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  row: { gap: spacing.xxxs },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  track: {
    width: 96,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.ratingTrack,
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.rating },
});
