import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Condition } from '@/models/conditions';
import { announce } from '@/shell/announce';
import { Icon, Text, useTheme } from '@/shell/paper';
import { keyPressProps } from '@/shell/press_keys';
import { colors, spacing, targetSize } from '@/shell/tokens';
import { sectionHeading } from '@/shell/Typography';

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
        <Text
          variant="titleSmall"
          style={styles.title}
          accessibilityRole="header"
          {...sectionHeading}
        >
          Warunki pracy
        </Text>
        <Text
          variant="titleSmall"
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

type ChipProps = { label: string; selected: boolean; onPress: () => void };

/** A Material filter chip (32 high) inside a press area a finger can hit. */
function FilterChip({ label, selected, onPress }: ChipProps) {
  const tones = useTheme().colors;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // react-native-web reads the state from aria-*, not from accessibilityState.
      aria-checked={selected}
      {...keyPressProps(onPress)}
      style={styles.target}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.chip,
            selected
              ? {
                  backgroundColor: tones.secondaryContainer,
                  borderColor: tones.secondaryContainer,
                }
              : { backgroundColor: tones.surface, borderColor: tones.outline },
            pressed && styles.pressed,
          ]}
        >
          {selected && (
            // The chip's checked state already says it; the mark is for the eye only.
            <View aria-hidden>
              <Icon source="check" size={18} color={tones.onSecondaryContainer} />
            </View>
          )}
          <Text
            variant="labelLarge"
            style={{ color: selected ? tones.onSecondaryContainer : tones.onSurfaceVariant }}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filter: { gap: spacing.xs, paddingBottom: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.onBackdrop },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm },
  target: { minHeight: targetSize, minWidth: targetSize, justifyContent: 'center' },
  chip: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  pressed: { opacity: 0.8 },
});
