import { StyleSheet, View } from 'react-native';

import { comparisonSize } from '@/models/comparison_list';
import { gloveBySlug } from '@/models/glove_key';
import { useComparisonChoice } from '@/screens/shared/comparison_choice';
import { useAppNavigation } from '@/shell/navigation/navigate';
import { Button } from '@/shell/ui/button';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

type Tone = 'onSurface' | 'onBackdrop';

const fullReason = 'Porównasz najwyżej trzy rękawice';

/**
 * Adds a glove to the comparison or takes it out again. Past three the button stays, greyed,
 * with the reason beside it (and as its hint, for a screen reader on the button itself); a
 * screen reader hears the glove's name with it where several stand in a list.
 */
export function AddToComparison({
  slug,
  tone = 'onSurface',
  named = false,
}: {
  slug: string;
  tone?: Tone;
  named?: boolean;
}) {
  const { slugs, add, remove } = useComparisonChoice();
  const name = gloveBySlug(slug)?.name ?? slug;
  const chosen = slugs.includes(slug);
  const full = !chosen && slugs.length >= comparisonSize.max;
  const label = chosen ? 'Usuń z porównania' : 'Dodaj do porównania';
  const button = (
    <Button
      label={label}
      name={named ? `${label}: ${name}` : undefined}
      mode="outlined"
      tone={tone}
      compact
      disabled={full}
      hint={full ? fullReason : undefined}
      onPress={() => (chosen ? remove(slug) : add(slug))}
    />
  );
  if (!full) return button;
  return (
    <View style={styles.refused}>
      {button}
      <Text variant="bodySmall" style={[styles.reason, { color: colors[tone] }]}>
        {fullReason}
      </Text>
    </View>
  );
}

/** "Porównaj (n)": opens the comparison of the gloves chosen, from two of them on. */
export function OpenComparison({ tone = 'onSurface' }: { tone?: Tone }) {
  const { navigate } = useAppNavigation();
  const { slugs } = useComparisonChoice();
  if (slugs.length === 0) return null;
  const ready = slugs.length >= comparisonSize.min;
  return (
    <View style={styles.open}>
      <Button
        label={`Porównaj (${slugs.length})`}
        mode={tone === 'onBackdrop' ? 'raised' : 'outlined'}
        tone={tone}
        compact
        disabled={!ready}
        onPress={() => navigate('Compare', { gloves: slugs.join(',') })}
      />
      {!ready && (
        <Text variant="bodySmall" style={{ color: colors[tone] }}>
          Dodaj jeszcze jedną rękawicę, aby porównać.
        </Text>
      )}
    </View>
  );
}

/** After the details' content: the glove into or out of the comparison, and the way to it. */
export function ComparisonControls({ slug }: { slug: string }) {
  return (
    <View style={styles.row} testID="comparison-controls">
      <AddToComparison slug={slug} />
      <OpenComparison />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // The buttons stay on one line when a refusal's reason stands under the first.
    alignItems: 'flex-start',
    gap: spacing.sm,
    paddingBottom: spacing.lg,
  },
  open: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  // Under the button, centred on it, wherever the button stands.
  refused: { gap: spacing.xs },
  reason: { textAlign: 'center' },
});
