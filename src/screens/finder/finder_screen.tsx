import { useEffect, useRef } from 'react';
import type { ScrollView as ScrollViewRef } from 'react-native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Condition } from '@/models/conditions';
import { conditions } from '@/models/conditions';
import type {
  ChemicalType,
  CutRequirement,
  GloveAnswer,
  IsoCutLetter,
  NearMiss,
  Requirements,
} from '@/models/finder';
import {
  chemicalTypes,
  chemicalTypeTexts,
  findGloves,
  isoCutLetters,
  requirementLabels,
  sizeScale,
} from '@/models/finder';
import { readRequirements, writeRequirements } from '@/models/finder_query';
import { gloves } from '@/models/Product';
import { AddToComparison, OpenComparison } from '@/screens/shared/comparison_controls';
import { settings } from '@/shell/config/settings';
import { announce } from '@/shell/device/announce';
import { assetImage } from '@/shell/media/assets';
import { afterTap } from '@/shell/navigation/after_tap';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { openExternal } from '@/shell/services/open_external';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { FilterChip } from '@/shell/ui/filter_chip';
import { Icon } from '@/shell/ui/icon';
import { Text } from '@/shell/ui/text';
import { colors, spacing, theme } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';
import { BodyText, Heading, SectionHeading } from '@/shell/ui/typography';

type Editable = { -readonly [Key in keyof Requirements]: Requirements[Key] };

const levels = (to: number) => Array.from({ length: to }, (_, at) => at + 1);
const sizes = levels(sizeScale.to - sizeScale.from + 1).map((at) => at + sizeScale.from - 1);

/**
 * "Dobierz rękawice": a workstation's minimum marks in, the gloves that meet them out. The
 * requirements are the screen's address (`/katalog/dobor?ciecie=C&cieplo=2`), rewritten in
 * place as they change, so the set can be shared and the browser's Back still leaves in one step.
 */
export function FinderScreen({ navigation, route }: RootStackScreenProps<'Finder'>) {
  const insets = useSafeAreaInsets();
  const requirements = readRequirements(route.params?.query ?? '');
  const result = findGloves(requirements);
  const change = (next: Editable) => navigation.setParams({ query: writeRequirements(next) });
  const set = <Key extends keyof Requirements>(key: Key, value: Requirements[Key]) => {
    const next: Editable = { ...requirements };
    if (value === undefined) delete next[key];
    else next[key] = value;
    change(next);
  };

  const count = `${result.matches.length} z ${gloves.length}`;
  // The answer lies below the whole form: one press takes a phone's user down to it.
  const scroller = useRef<ScrollViewRef>(null);
  const answerTop = useRef(0);
  const said = useRef(count);
  useEffect(() => {
    if (said.current === count) return;
    said.current = count;
    announce(`Pasuje: ${count}`);
  }, [count]);

  return (
    <View style={styles.screen}>
      <AppBar onBack={() => afterTap(() => navigation.goBack())} />
      <Backdrop>
        <ScrollView
          ref={scroller}
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        >
          <Heading>Dobierz rękawice</Heading>
          <BodyText>
            Wybierz najniższe oceny, jakich wymaga stanowisko pracy. Pokażemy rękawice, które
            spełniają wszystkie wymagania.
          </BodyText>
          <View style={styles.jump}>
            <Button
              label={`Pokaż wyniki (${count})`}
              mode="light"
              compact
              onPress={() => scroller.current?.scrollTo({ y: answerTop.current, animated: true })}
            />
          </View>

          <LevelChoice
            title={requirementLabels.abrasion}
            value={requirements.abrasion}
            max={4}
            onChange={(value) => set('abrasion', value)}
          />
          <CutChoice value={requirements.cut} onChange={(value) => set('cut', value)} />
          <LevelChoice
            title={requirementLabels.tear}
            value={requirements.tear}
            max={4}
            onChange={(value) => set('tear', value)}
          />
          <LevelChoice
            title={requirementLabels.puncture}
            value={requirements.puncture}
            max={4}
            onChange={(value) => set('puncture', value)}
          />
          <LevelChoice
            title={requirementLabels.contactHeat}
            value={requirements.contactHeat}
            max={4}
            onChange={(value) => set('contactHeat', value)}
          />
          <ChoiceGroup title={requirementLabels.electrostatic}>
            <FilterChip
              label="wymagane"
              name={`${requirementLabels.electrostatic}: wymagane`}
              selected={requirements.electrostatic === true}
              onPress={() => set('electrostatic', requirements.electrostatic ? undefined : true)}
            />
          </ChoiceGroup>
          <ConditionChoice
            value={requirements.conditions ?? []}
            onChange={(value) => set('conditions', value.length ? value : undefined)}
          />
          <SizeChoice value={requirements.sizes} onChange={(value) => set('sizes', value)} />
          <ChoiceGroup title={requirementLabels.chemical}>
            <Unasked
              title={requirementLabels.chemical}
              selected={requirements.chemical === undefined}
              onPress={() => set('chemical', undefined)}
            />
            {chemicalTypes.map((type) => (
              <FilterChip
                key={type}
                label={`typ ${type}`}
                name={`${requirementLabels.chemical}: ${chemicalTypeTexts[type]}`}
                selected={requirements.chemical === type}
                onPress={() =>
                  set(
                    'chemical',
                    requirements.chemical === type ? undefined : (type as ChemicalType),
                  )
                }
              />
            ))}
          </ChoiceGroup>

          <View onLayout={(event) => (answerTop.current = event.nativeEvent.layout.y)}>
            <Answer
              result={result}
              count={count}
              onOpen={(slug) => afterTap(() => navigation.navigate('Details', { glove: slug }))}
            />
          </View>
        </ScrollView>
      </Backdrop>
    </View>
  );
}

/** A requirement's heading: a section of the screen for screen readers' heading navigation. */
function GroupTitle({ children }: { children: string }) {
  return (
    <SectionHeading variant="titleSmall" style={styles.groupTitle}>
      {children}
    </SectionHeading>
  );
}

function ChoiceGroup({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <GroupTitle>{title}</GroupTitle>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** "bez wymagań" (or "dowolny" for a level): on exactly when the requirement is not asked. */
function Unasked({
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

function LevelChoice({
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
function CutChoice({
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
      <BodyText style={styles.note}>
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

function ConditionChoice({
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
function SizeChoice({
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

function Answer({
  result,
  count,
  onOpen,
}: {
  result: ReturnType<typeof findGloves>;
  count: string;
  onOpen: (slug: string) => void;
}) {
  const { matches, nearMisses, otherCutTest, chemical } = result;
  const inMatches = new Set(matches.map(({ slug }) => slug));
  const otherTest = otherCutTest.filter(({ slug }) => !inMatches.has(slug));
  return (
    <View style={styles.answer} testID="finder-answer">
      <View style={styles.titleRow}>
        <SectionHeading variant="titleMedium" style={[styles.groupTitle, styles.bold]}>
          Pasujące rękawice
        </SectionHeading>
        <Text
          variant="titleSmall"
          style={styles.groupTitle}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          {count}
        </Text>
      </View>
      <OpenComparison tone="onBackdrop" />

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

/** One glove of the answer: its name opens its details; its marks against what was asked. */
function GloveEntry({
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
              <Text variant="titleMedium" style={[styles.onCard, styles.bold]}>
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
  screen: { flex: 1, backgroundColor: theme.appBar },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  jump: { flexDirection: 'row' },
  group: { gap: spacing.xs },
  groupTitle: { color: colors.onBackdrop },
  bold: { fontWeight: 'bold' },
  note: { fontSize: 13 },
  // Narrow gaps, so that a level's five chips share one line on a 360-wide phone.
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs },
  answer: { gap: spacing.md },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  notice: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: theme.radius,
    backgroundColor: colors.surface,
  },
  card: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: theme.radius,
    backgroundColor: colors.surface,
  },
  cardHead: { alignItems: 'stretch' },
  cardHeadShape: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: theme.radius,
    overflow: 'hidden',
  },
  // The details' darker grey: the tile's own reads too faintly on white around a control.
  thumb: { width: 56, height: 56, borderRadius: theme.radius, backgroundColor: colors.titleBlock },
  onCard: { color: colors.onSurface },
  met: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
});
