import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { gloveBySlug } from '@/models/glove_key';
import { maxWorkstations, planRowCount, queryWithGlove } from '@/models/plan_link';
import { useAppNavigation } from '@/shell/navigation/navigate';
import { Button } from '@/shell/ui/button';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

/**
 * The supply plan of this run, held in memory as its address's query: the plan's screen keeps
 * it as it changes, and "Dodaj do planu" anywhere adds to it. Nothing is stored; a reload
 * finds the plan in its address instead.
 */
let held = '';
const listeners = new Set<() => void>();

export function holdPlan(query: string): void {
  if (query === held) return;
  held = query;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The held plan's query, redrawing the caller as it changes. */
export function useHeldPlanQuery(): string {
  return useSyncExternalStore(subscribe, () => held);
}

type Tone = 'onSurface' | 'onBackdrop';

const fullReason = `Plan ma już ${maxWorkstations} stanowisk`;

/**
 * "Dodaj do planu": a workstation with this glove (and its workers per size, where they are
 * known) at the end of the run's plan, then the plan. A full plan greys it, with the reason.
 */
export function AddToPlan({
  slug,
  workers,
  tone = 'onSurface',
  named = false,
}: {
  slug: string;
  workers?: Readonly<Record<number, number>>;
  tone?: Tone;
  named?: boolean;
}) {
  const { navigate } = useAppNavigation();
  const query = useHeldPlanQuery();
  const full = planRowCount(query) >= maxWorkstations;
  const label = 'Dodaj do planu';
  const button = (
    <Button
      label={label}
      name={named ? `${label}: ${gloveBySlug(slug)?.name ?? slug}` : undefined}
      mode="outlined"
      tone={tone}
      compact
      disabled={full}
      hint={full ? fullReason : 'Dodaje stanowisko z tą rękawicą do planu'}
      onPress={() => navigate('Plan', { plan: queryWithGlove(query, slug, workers) })}
    />
  );
  if (!full) return button;
  return (
    <View style={styles.refused}>
      {button}
      <Text variant="bodySmall" style={{ color: colors[tone] }}>
        {fullReason}
      </Text>
    </View>
  );
}

/** "Plan zaopatrzenia": the run's plan as it stands, empty at first. */
export function OpenPlan({ mode = 'light' }: { mode?: 'light' | 'raised' }) {
  const { navigate } = useAppNavigation();
  const query = useHeldPlanQuery();
  return (
    <Button
      label="Plan zaopatrzenia"
      mode={mode}
      onPress={() => navigate('Plan', { plan: query })}
    />
  );
}

const styles = StyleSheet.create({
  refused: { gap: spacing.xs },
});
