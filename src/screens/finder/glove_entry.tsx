import { Image, StyleSheet, View } from 'react-native';

import type { GloveAnswer, NearMiss } from '@/models/finder';
import { AddToComparison } from '@/screens/shared/comparison_controls';
import { assetImage } from '@/shell/media/assets';
import { Icon } from '@/shell/ui/icon';
import { Text } from '@/shell/ui/text';
import { colors, radii, spacing } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';

/**
 * One glove of the answer, a match or a near miss: its name opens its details; its marks against
 * what was asked, and for a near miss the one requirement it does not meet.
 */
export function GloveEntry({
  answer: { glove, slug, outcomes },
  missed,
  onOpen,
}: {
  answer: GloveAnswer;
  missed?: NearMiss['missed'];
  onOpen: (slug: string) => void;
}) {
  return (
    <View style={styles.card}>
      <Touchable
        role="button"
        label={`Rękawica ${glove.name}`}
        hint="Otwiera szczegóły rękawicy"
        onPress={() => onOpen(slug)}
        style={styles.cardHead}
      >
        {(shade) => (
          <View style={styles.cardHeadShape}>
            {shade}
            <Image source={assetImage(glove.image)} resizeMode="contain" style={styles.thumb} />
            <View style={styles.fill}>
              <Text variant="bodyLarge" style={[styles.onCard, styles.bold]}>
                {glove.name}
              </Text>
              <Text variant="bodySmall" style={styles.onCard}>
                Zobacz szczegóły
              </Text>
            </View>
          </View>
        )}
      </Touchable>
      {missed && (
        <Text variant="bodyMedium" style={[styles.onCard, styles.bold]}>
          {`Nie spełnia: ${missed.requirement} (${missed.reason})`}
        </Text>
      )}
      {outcomes
        .filter((outcome) => outcome.met)
        .map((outcome) => (
          <View key={outcome.requirement} style={styles.met}>
            <Icon name="check" size={16} color={colors.onSurface} />
            <Text variant="bodySmall" style={[styles.onCard, styles.fill]}>
              {`${outcome.requirement} — ${outcome.mark}`}
            </Text>
          </View>
        ))}
      <AddToComparison slug={slug} named />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.surface,
  },
  cardHead: { alignItems: 'stretch' },
  cardHeadShape: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.control,
    overflow: 'hidden',
  },
  // The details' darker grey: the tile's own reads too faintly on white around a control.
  thumb: { width: 56, height: 56, borderRadius: radii.control, backgroundColor: colors.titleBlock },
  onCard: { color: colors.onSurface },
  met: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
});
