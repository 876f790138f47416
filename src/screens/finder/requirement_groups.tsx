import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Condition } from '@/models/conditions';
import { conditions } from '@/models/conditions';
import type { CutRequirement, IsoCutLetter } from '@/models/finder';
import { isoCutLetters, requirementLabels, sizeScale } from '@/models/finder';
import { FilterChip } from '@/shell/ui/filter_chip';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, SectionHeading } from '@/shell/ui/typography';

// The finder's form: one group of chips a requirement, each under the requirement's name.
const levels = (to: number) => Array.from({ length: to }, (_, at) => at + 1);
const sizes = levels(sizeScale.to - sizeScale.from + 1).map((at) => at + sizeScale.from - 1);

/** A requirement's heading: a section of the screen for screen readers' heading navigation. */
function GroupTitle({ children }: { children: string }) {
  return (
    <SectionHeading variant="bodyMedium" style={styles.groupTitle}>
      {children}
    </SectionHeading>
  );
}

export function ChoiceGroup({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <GroupTitle>{title}</GroupTitle>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** "bez wymagań" (or "dowolny" for a level): on exactly when the requirement is not asked. */
export function Unasked({
  title,
  selected,
  onPress,
  label = 'bez wymagań',
  spoken = label,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  label?: string;
  spoken?: string;
}) {
  return (
    <FilterChip label={label} name={`${title}: ${spoken}`} selected={selected} onPress={onPress} />
  );
}

export function LevelChoice({
  title,
  value,
  max,
  onChange,
}: {
  title: string;
  value: number | undefined;
  max: number;
  onChange: (value: number | undefined) => void;
}) {
  return (
    <ChoiceGroup title={title}>
      <Unasked
        title={title}
        label="dowolny"
        spoken="dowolny poziom"
        selected={value === undefined}
        onPress={() => onChange(undefined)}
      />
      {levels(max).map((level) => (
        <FilterChip
          key={level}
          label={`${level}`}
          name={`${title}: co najmniej poziom ${level}`}
          selected={value === level}
          onPress={() => onChange(value === level ? undefined : level)}
        />
      ))}
    </ChoiceGroup>
  );
}

const cutTitle = 'Odporność na przecięcie';

/** One cut requirement, in either test: the two are not converted into each other. */
export function CutChoice({
  value,
  onChange,
}: {
  value: CutRequirement | undefined;
  onChange: (value: CutRequirement | undefined) => void;
}) {
  const isCoupe = (level: number) => value?.test === 'coupe' && value.level === level;
  const isLetter = (letter: IsoCutLetter) => value?.test === 'iso13997' && value.letter === letter;
  return (
    <View style={styles.group}>
      <GroupTitle>{cutTitle}</GroupTitle>
      <BodyText variant="note">
        Test Coupe (poziom 1–5) i EN ISO 13997 (litera A–F) to różne badania, bez przeliczenia
        między nimi: wymaganie w jednym spełnia tylko ocena z tego samego badania.
      </BodyText>
      <View style={styles.chips}>
        <Unasked
          title={cutTitle}
          selected={value === undefined}
          onPress={() => onChange(undefined)}
        />
      </View>
      <Text variant="bodyMedium" style={styles.groupTitle}>
        Test Coupe
      </Text>
      <View style={styles.chips}>
        {levels(5).map((level) => (
          <FilterChip
            key={level}
            label={`${level}`}
            name={`${requirementLabels.coupe}: co najmniej poziom ${level}`}
            selected={isCoupe(level)}
            onPress={() => onChange(isCoupe(level) ? undefined : { test: 'coupe', level })}
          />
        ))}
      </View>
      <Text variant="bodyMedium" style={styles.groupTitle}>
        EN ISO 13997
      </Text>
      <View style={styles.chips}>
        {isoCutLetters.map((letter) => (
          <FilterChip
            key={letter}
            label={letter}
            name={`${requirementLabels.iso13997}: co najmniej poziom ${letter}`}
            selected={isLetter(letter)}
            onPress={() => onChange(isLetter(letter) ? undefined : { test: 'iso13997', letter })}
          />
        ))}
      </View>
    </View>
  );
}

export function ConditionChoice({
  value,
  onChange,
}: {
  value: readonly Condition[];
  onChange: (value: Condition[]) => void;
}) {
  return (
    <ChoiceGroup title={requirementLabels.condition}>
      {conditions.map((condition) => {
        const chosen = value.includes(condition);
        return (
          <FilterChip
            key={condition}
            label={condition}
            name={`${requirementLabels.condition}: ${condition}`}
            selected={chosen}
            onPress={() =>
              onChange(
                chosen
                  ? value.filter((other) => other !== condition)
                  : conditions.filter((other) => other === condition || value.includes(other)),
              )
            }
          />
        );
      })}
    </ChoiceGroup>
  );
}

type SizeRange = { from: number; to: number };

/** From and to: a bound chosen past the other moves the other with it, never backwards. */
export function SizeChoice({
  value,
  onChange,
}: {
  value: SizeRange | undefined;
  onChange: (value: SizeRange | undefined) => void;
}) {
  const title = requirementLabels.sizes;
  const pick = (bound: 'from' | 'to', size: number) => {
    if (bound === 'from') onChange({ from: size, to: Math.max(size, value?.to ?? size) });
    else onChange({ from: Math.min(size, value?.from ?? size), to: size });
  };
  return (
    <View style={styles.group}>
      <GroupTitle>{title}</GroupTitle>
      <View style={styles.chips}>
        <Unasked title={title} selected={value === undefined} onPress={() => onChange(undefined)} />
      </View>
      {(['from', 'to'] as const).map((bound) => (
        <View key={bound} style={styles.group}>
          <Text variant="bodyMedium" style={styles.groupTitle}>
            {bound === 'from' ? 'od' : 'do'}
          </Text>
          <View style={styles.chips}>
            {sizes.map((size) => (
              <FilterChip
                key={size}
                label={`${size}`}
                name={`${title} ${bound === 'from' ? 'od' : 'do'} ${size}`}
                selected={value?.[bound] === size}
                onPress={() => pick(bound, size)}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.xs },
  groupTitle: { color: colors.onBackdrop },
  // Narrow gaps, so that a level's five chips share one line on a 360-wide phone.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs },
});
