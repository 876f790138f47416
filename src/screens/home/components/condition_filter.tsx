import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Condition } from '@/models/conditions';
import { announce } from '@/shell/device/announce';
import { FilterChip } from '@/shell/ui/filter_chip';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';
import { SectionHeading } from '@/shell/ui/typography';

type Props = {
  offered: readonly Condition[];
  chosen: ReadonlySet<Condition>;
  onChange: (chosen: ReadonlySet<Condition>) => void;
  shown: number;
  total: number;
};

/**
 * Chips for the working conditions a buyer needs, above the grid: a glove stays when it suits
 * all chosen ones. "Wszystkie" is on exactly when none is chosen, and choosing it clears them.
 */
export function ConditionFilter({ offered, chosen, onChange, shown, total }: Props) {
  const count = `${shown} z ${total}`;
  const said = useRef(count);
  useEffect(() => {
    if (said.current === count) return;
    said.current = count;
    announce(count);
  }, [count]);

  const toggle = (condition: Condition) => {
    const next = new Set(chosen);
    if (!next.delete(condition)) next.add(condition);
    onChange(next);
  };

  return (
    <View style={styles.filter} testID="condition-filter">
      <View style={styles.titleRow}>
        <SectionHeading variant="bodyMedium" style={styles.title}>
          Warunki pracy
        </SectionHeading>
        <Text
          variant="bodyMedium"
          style={styles.title}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {count}
        </Text>
      </View>
      <View style={styles.chips}>
        <FilterChip
          label="Wszystkie"
          selected={chosen.size === 0}
          onPress={() => onChange(new Set())}
        />
        {offered.map((condition) => (
          <FilterChip
            key={condition}
            label={condition}
            selected={chosen.has(condition)}
            onPress={() => toggle(condition)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { gap: spacing.xs, paddingBottom: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.onBackdrop },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm },
});
