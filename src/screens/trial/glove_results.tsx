import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GloveResult } from '@/models/trial/results';
import {
  leastSample,
  scoreKeys,
  scoreLabels,
  scoreRange,
  scoreText,
  shareText,
} from '@/models/trial/results';
import { Text } from '@/shell/ui/text';
import { colors, radii, spacing } from '@/shell/ui/tokens';
import { SectionHeading } from '@/shell/ui/typography';

const barWidth = 96;
/** Between a score's name and its bar: closer than any step of the spacing scale. */
const labelGap = 2;

/** The sentence a glove with too few ratings gets instead of a verdict. */
export const tooFewText = `Za mało ocen, aby ocenić tę rękawicę: potrzeba co najmniej ${leastSample}.`;

/**
 * One glove's figures: its count, each score's median on a small bar with its number beside
 * it, the share who would keep it, the sizes worn, and the comments, as plain text.
 */
export function GloveResults({ result, action }: { result: GloveResult; action?: ReactNode }) {
  const few = result.count < leastSample;
  const yes = Math.round(result.keep * result.count);
  return (
    <View style={styles.panel} testID={`results-${result.slug}`}>
      <SectionHeading variant="titleLarge" style={[styles.ink, styles.bold]}>
        {result.name}
      </SectionHeading>
      <Text variant="bodyLarge" style={styles.ink}>
        Liczba ocen: {result.count}
      </Text>
      {few && (
        <Text variant="bodyMedium" style={[styles.ink, styles.bold]}>
          {tooFewText}
        </Text>
      )}
      {scoreKeys.map((key) => {
        const { median, min, max } = result.scores[key];
        const said = `${scoreLabels[key]}: mediana ${scoreText(median)} z ${scoreRange.max}, od ${scoreText(min)} do ${scoreText(max)}`;
        return (
          // One stop for a screen reader: the question and its figures, read together.
          <View key={key} style={styles.score} accessible accessibilityLabel={said}>
            <Text variant="bodyMedium" style={styles.ink}>
              {scoreLabels[key]}
            </Text>
            <View style={styles.rating}>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${(median / scoreRange.max) * 100}%` }]} />
              </View>
              <Text variant="bodyMedium" style={[styles.ink, styles.bold]}>
                {scoreText(median)} z {scoreRange.max}
              </Text>
              <Text variant="bodySmall" style={styles.ink}>
                (od {scoreText(min)} do {scoreText(max)})
              </Text>
            </View>
          </View>
        );
      })}
      <Text variant="bodyMedium" style={styles.ink}>
        Chce w nich dalej pracować: {shareText(result.keep)} ({yes} z {result.count})
      </Text>
      <Text variant="bodyMedium" style={styles.ink}>
        Noszone rozmiary:{' '}
        {result.sizes.map(({ size, count }) => `${size} (${count})`).join(', ') || 'brak'}
      </Text>
      {result.comments.length > 0 && (
        <View style={styles.comments}>
          <Text variant="bodyMedium" style={[styles.ink, styles.bold]}>
            Uwagi noszących
          </Text>
          {result.comments.map((comment, at) => (
            // Shown as the wearer typed it: a text node, never read as markup.
            <Text key={at} variant="bodyMedium" style={[styles.ink, styles.comment]}>
              {comment}
            </Text>
          ))}
        </View>
      )}
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radii.control,
    padding: spacing.md,
    gap: spacing.sm,
  },
  ink: { color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  score: { gap: labelGap },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  track: {
    width: barWidth,
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.ratingTrack,
  },
  fill: { height: '100%', borderRadius: 4, backgroundColor: colors.rating },
  comments: { gap: spacing.xs },
  comment: { borderLeftWidth: 3, borderLeftColor: colors.tableRule, paddingLeft: spacing.sm },
});
