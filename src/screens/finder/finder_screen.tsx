import { useEffect, useRef } from 'react';
import type { ScrollView as ScrollViewRef } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChemicalType, Requirements } from '@/models/finder';
import { chemicalTypes, chemicalTypeTexts, findGloves, requirementLabels } from '@/models/finder';
import { readRequirements, writeRequirements } from '@/models/finder_query';
import { gloves } from '@/models/Product';
import { Answer } from '@/screens/finder/finder_answer';
import {
  ChoiceGroup,
  ConditionChoice,
  CutChoice,
  LevelChoice,
  SizeChoice,
  Unasked,
} from '@/screens/finder/requirement_groups';
import { announce } from '@/shell/device/announce';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { FilterChip } from '@/shell/ui/filter_chip';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, Heading } from '@/shell/ui/typography';

type Editable = { -readonly [Key in keyof Requirements]: Requirements[Key] };

/**
 * "Dobierz rękawice": a workstation's minimum marks in, the gloves that meet them out. The
 * requirements are the screen's address (`/katalog/dobor?ciecie=C&cieplo=2`), rewritten in
 * place as they change, so the set can be shared and the browser's Back still leaves in one step.
 */
export function FinderScreen({ route }: RootStackScreenProps<'Finder'>) {
  const insets = useSafeAreaInsets();
  const { navigate, goBack, setParams } = useAppNavigation<'Finder'>();
  const requirements = readRequirements(route.params?.query ?? '');
  const result = findGloves(requirements);
  const change = (next: Editable) => setParams({ query: writeRequirements(next) });
  // A start hands its address's query on as it came: written again as the app writes it, what
  // cannot be read gone and the rest in order. Only the query the screen opened with, once.
  useEffect(() => {
    const written = writeRequirements(requirements);
    if (written !== (route.params?.query ?? '')) setParams({ query: written });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
      <AppBar onBack={() => goBack()} />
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
              requirements={requirements}
              result={result}
              count={count}
              onOpen={(slug) => navigate('Details', { glove: slug })}
            />
          </View>
        </ScrollView>
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBar },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  jump: { flexDirection: 'row' },
});
