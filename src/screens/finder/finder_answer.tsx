import { StyleSheet, View } from 'react-native';

import type { FinderResult, Requirements } from '@/models/finder';
import { GloveEntry } from '@/screens/finder/glove_entry';
import { RequirementDescription } from '@/screens/finder/requirement_description';
import { OpenComparison } from '@/screens/shared/comparison_controls';
import { settings } from '@/shell/config/settings';
import { openExternal } from '@/shell/services/open_external';
import { Button } from '@/shell/ui/button';
import { Text } from '@/shell/ui/text';
import { colors, radii, spacing } from '@/shell/ui/tokens';
import { BodyText, SectionHeading } from '@/shell/ui/typography';

/**
 * The finder's answer: the gloves that meet every requirement, or with none the ones that miss
 * by one, and the gloves rated in the other cut test than the one asked.
 */
export function Answer({
  requirements,
  result,
  count,
  onOpen,
}: {
  requirements: Requirements;
  result: FinderResult;
  count: string;
  onOpen: (slug: string) => void;
}) {
  const { matches, nearMisses, otherCutTest, chemical } = result;
  const inMatches = new Set(matches.map(({ slug }) => slug));
  const otherTest = otherCutTest.filter(({ slug }) => !inMatches.has(slug));
  return (
    <View style={styles.answer} testID="finder-answer">
      <View style={styles.titleRow}>
        <SectionHeading variant="bodyLarge" style={[styles.groupTitle, styles.bold]}>
          Pasujące rękawice
        </SectionHeading>
        <Text
          variant="bodyMedium"
          style={styles.groupTitle}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {count}
        </Text>
      </View>
      <OpenComparison tone="onBackdrop" />
      <RequirementDescription requirements={requirements} matches={matches} />

      {chemical && (
        <View style={styles.notice}>
          <Text variant="bodyMedium" style={styles.onCard}>
            {chemical.text}
          </Text>
          <Text variant="bodyMedium" style={[styles.onCard, styles.bold]}>
            {settings.salesEmail}
          </Text>
          <Button
            label="Napisz do działu sprzedaży"
            role="link"
            mode="outlined"
            compact
            onPress={() => openExternal('salesEmail')}
          />
        </View>
      )}

      {matches.map((answer) => (
        <GloveEntry key={answer.slug} answer={answer} onOpen={onOpen} />
      ))}

      {matches.length === 0 && (
        <BodyText>
          Żadna rękawica nie spełnia wszystkich wymagań.
          {nearMisses.length > 0 ? ' Te nie spełniają tylko jednego:' : ''}
        </BodyText>
      )}
      {nearMisses.map((miss) => (
        <GloveEntry key={miss.slug} answer={miss} missed={miss.missed} onOpen={onOpen} />
      ))}

      {otherTest.length > 0 && matches.length > 0 && (
        <View style={styles.notice}>
          <Text variant="bodyMedium" style={[styles.onCard, styles.bold]}>
            Cięcie badane inną metodą
          </Text>
          {otherTest.map(({ glove, slug, missed }) => (
            <Text key={slug} variant="bodyMedium" style={styles.onCard}>
              {`${glove.name}: ${missed.reason}`}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  groupTitle: { color: colors.onBackdrop },
  bold: { fontWeight: 'bold' },
  answer: { gap: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  notice: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.surface,
  },
  onCard: { color: colors.onSurface },
});
