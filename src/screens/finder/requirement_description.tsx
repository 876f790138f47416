import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GloveAnswer, Requirements } from '@/models/finder';
import { requirementSentence } from '@/models/finder_sentence';
import { AddToPlan } from '@/screens/shared/plan_controls';
import type { ShareOutcome } from '@/shell/services/share';
import { shareText, shareTextWay } from '@/shell/services/share_passage';
import { Button } from '@/shell/ui/button';
import { Text } from '@/shell/ui/text';
import { colors, radii, spacing } from '@/shell/ui/tokens';
import { SectionHeading } from '@/shell/ui/typography';

const outcomeTexts: Partial<Record<ShareOutcome, string>> = {
  copied: 'Skopiowano opis do schowka.',
  failed: 'Nie udało się skopiować opisu. Zaznacz go i skopiuj ręcznie.',
};

/**
 * "Opis wymagań": what was asked, as one brand-neutral sentence for an allocation table or a
 * tender, whatever the answer; below it the TALMO models that meet it, each with its marking as
 * printed and "Dodaj do planu", or that none does.
 */
export function RequirementDescription({
  requirements,
  matches,
}: {
  requirements: Requirements;
  matches: readonly GloveAnswer[];
}) {
  const sentence = requirementSentence(requirements);
  const [outcome, setOutcome] = useState<ShareOutcome | null>(null);
  const pass = () => {
    void shareText({ title: 'Opis wymagań', text: sentence }).then(setOutcome);
  };
  return (
    <View style={styles.block} testID="requirement-description">
      <SectionHeading variant="bodyLarge" style={[styles.ink, styles.bold]}>
        Opis wymagań
      </SectionHeading>
      <Text variant="bodyMedium" style={styles.ink} selectable>
        {sentence}
      </Text>
      <View style={styles.row}>
        <Button
          label={shareTextWay === 'copy' ? 'Kopiuj opis' : 'Udostępnij opis'}
          mode="outlined"
          compact
          onPress={pass}
        />
      </View>
      <Text
        variant="bodySmall"
        style={styles.ink}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {(outcome && outcomeTexts[outcome]) ?? ''}
      </Text>
      <Text variant="bodyMedium" style={[styles.ink, styles.bold]}>
        {matches.length > 0
          ? 'Spełniają je rękawice TALMO:'
          : 'Żadna rękawica TALMO z katalogu nie spełnia wszystkich tych wymagań.'}
      </Text>
      {matches.map(({ glove, slug }) => (
        <View key={slug} style={styles.model}>
          <Text variant="bodyMedium" style={styles.ink}>
            <Text variant="bodyMedium" style={[styles.ink, styles.bold]}>
              {glove.name}
            </Text>
            {` — ${glove.norms}`}
          </Text>
          <View style={styles.row}>
            <AddToPlan slug={slug} named />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.surface,
  },
  ink: { color: colors.onSurface },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  model: { gap: spacing.xs },
});
