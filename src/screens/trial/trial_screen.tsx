import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gloveBySlug } from '@/models/glove_key';
import { resultsCodeBytes, resultsCodeOf } from '@/models/trial/codes';
import { samplesBody } from '@/models/trial/mail';
import {
  localDay,
  readTrial,
  samplePairs,
  trialReasons,
  trialResultsPath,
  trialSizes,
  writeTrial,
} from '@/models/trial/plan';
import { ratingCodeOf, trialCardAddress } from '@/models/trial/rating_code';
import type { FieldKey, FieldTexts } from '@/screens/trial/trial_fields';
import { fieldReason, fieldTexts, withField } from '@/screens/trial/trial_fields';
import { settings } from '@/shell/config/settings';
import { FieldsScrollView } from '@/shell/device/keyboard_scroll_view';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { openExternal } from '@/shell/services/open_external';
import { randomBytes } from '@/shell/services/trial/random_bytes';
import { handOverTrialSheet } from '@/shell/services/trial/sheet_service';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { TextField } from '@/shell/ui/text_field';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, Heading, SectionHeading } from '@/shell/ui/typography';

/**
 * "Zorganizuj próbę": the officer plans a wearers' trial of the gloves it was opened with. The
 * plan is the screen's address (`/proba/nowa?…`), rewritten in place as a field takes a value
 * it can hold; the results code is made here, on the device, the first time the screen opens.
 */
export function TrialScreen({ route }: RootStackScreenProps<'Trial'>) {
  const insets = useSafeAreaInsets();
  const { navigate, goBack, setParams } = useAppNavigation<'Trial'>();
  const trial = readTrial(route.params?.query ?? '');
  const [texts, setTexts] = useState<FieldTexts>(() => fieldTexts(trial));
  const [pressed, setPressed] = useState(false);
  const [busy, setBusy] = useState(false);
  const fields = useRef(new Map<FieldKey, TextInput | null>());

  const { code, start } = trial;
  const query = route.params?.query ?? '';
  useEffect(() => {
    // As it opens, the screen makes the trial's results code and sets today where the address
    // has none, and writes the plan as it reads it (a start's address may carry what it drops).
    const made = writeTrial({
      ...trial,
      code: code ?? resultsCodeOf(randomBytes(resultsCodeBytes)),
      start: start ?? localDay(new Date()),
    });
    if (made !== query) setParams({ query: made });
    // Only the address the screen opened with is written again, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keys: FieldKey[] = [
    'name',
    'start',
    'days',
    ...trial.gloves.flatMap(({ slug }) => {
      const glove = gloveBySlug(slug);
      const sizes = glove ? trialSizes(glove) : [];
      return [`pairs:${slug}`, ...sizes.map((size) => `testers:${slug}:${size}`)] as FieldKey[];
    }),
  ];
  // A field not typed in yet shows the address's value (the start, once today is set).
  const textOf = (key: FieldKey) => texts[key] ?? fieldTexts(trial)[key] ?? '';
  const reasonOf = (key: FieldKey) => fieldReason(key, textOf(key), pressed);

  const change = (key: FieldKey, text: string) => {
    setTexts({ ...texts, [key]: text });
    const next = withField(trial, key, text);
    if (next !== trial) setParams({ query: writeTrial(next) });
  };

  const noTesters = trial.gloves.every((glove) => samplePairs(glove).length === 0);
  /** Whether the trial can go out; else the first refused field takes the focus. */
  const ready = (needsTesters: boolean) => {
    setPressed(true);
    const refused = keys.find((key) => fieldReason(key, textOf(key), true) !== undefined);
    const firstTesters = keys.find((key) => key.startsWith('testers:'));
    const first = refused ?? (needsTesters && noTesters ? firstTesters : undefined);
    if (first === undefined && code) return true;
    if (first !== undefined) fields.current.get(first)?.focus();
    return false;
  };

  const orderSamples = () => {
    if (ready(true)) openExternal({ kind: 'trialSamples', body: samplesBody(trial) });
  };
  const printSheet = () => {
    if (!ready(false) || busy) return;
    setBusy(true);
    handOverTrialSheet(trial)
      .catch((error: unknown) => {
        if (__DEV__) console.warn('The trial sheet could not be made', error);
      })
      .finally(() => setBusy(false));
  };

  /** A field named `name` to a screen reader, under `label` for the eye. */
  const field = (key: FieldKey, name: string, label = name, numeric = true) => (
    <View key={key} style={numeric ? styles.number : undefined}>
      {/* The field is named by its own label; this one is for the eye. */}
      <BodyText style={styles.label} aria-hidden importantForAccessibility="no">
        {label}
      </BodyText>
      <TextField
        label={name}
        value={textOf(key)}
        onChangeText={(text) => change(key, text)}
        {...(key === 'start'
          ? // A day needs its dots, which a phone's number pad lacks.
            { keyboardType: 'numbers-and-punctuation' as const, placeholder: 'dd.mm.rrrr' }
          : numeric
            ? { keyboardType: 'number-pad' as const, inputMode: 'numeric' as const }
            : { inputMode: 'text' as const })}
        message={reasonOf(key)}
        inputRef={(node) => void fields.current.set(key, node)}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      <AppBar onBack={() => goBack()} />
      <Backdrop>
        <FieldsScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        >
          <Heading>Zorganizuj próbę</Heading>
          <BodyText>
            Osoby z zespołu noszą rękawice przez kilka zmian i oceniają je telefonem z kodu na
            arkuszu próby. Nic nie jest zapisywane w aplikacji: próba żyje w adresie tej strony.
          </BodyText>
          {field('name', 'Nazwa próby', 'Nazwa próby', false)}
          <View style={styles.row}>
            {field('start', 'Początek próby (dd.mm.rrrr)', 'Początek próby')}
            {field('days', 'Liczba dni próby')}
          </View>
          {trial.gloves.map((glove) => (
            <GloveBlock key={glove.slug} slug={glove.slug} code={code} field={field} />
          ))}
          {code && <Codes code={code} />}
          {pressed && noTesters && (
            <BodyText style={styles.reason}>{trialReasons.noTesters}</BodyText>
          )}
          <View style={styles.actions}>
            <Button label="Zamów próbki" role="link" onPress={orderSamples} />
            <Button
              label="Drukuj arkusz próby"
              mode="light"
              busy={busy}
              busyLabel="Przygotowywanie arkusza"
              onPress={printSheet}
            />
            {code && (
              <Button
                label="Wyniki próby"
                mode="light"
                role="link"
                onPress={() => navigate('TrialResults', { code })}
              />
            )}
          </View>
        </FieldsScrollView>
      </Backdrop>
    </View>
  );
}

function GloveBlock({
  slug,
  code,
  field,
}: {
  slug: string;
  code: string | null;
  field: (key: FieldKey, name: string, label?: string) => ReactNode;
}) {
  const glove = gloveBySlug(slug);
  if (!glove) return null;
  return (
    <View style={styles.glove}>
      <SectionHeading variant="bodyLarge" style={styles.gloveName}>
        {glove.name}
      </SectionHeading>
      <View style={styles.row}>
        {field(`pairs:${slug}`, `${glove.name}: pary na osobę`, 'Pary na osobę')}
      </View>
      <BodyText style={styles.label}>Osoby testujące w każdym rozmiarze</BodyText>
      <View style={styles.row}>
        {trialSizes(glove).map((size) =>
          field(
            `testers:${slug}:${size}`,
            `${glove.name}, rozmiar ${size}: liczba osób`,
            `Rozmiar ${size}`,
          ),
        )}
      </View>
      {code && (
        <BodyText variant="note" selectable>
          Adres oceny: {trialCardAddress(settings.webAppUrl, slug, code)}
        </BodyText>
      )}
    </View>
  );
}

function Codes({ code }: { code: string }) {
  return (
    <View style={styles.codes}>
      <BodyText selectable>Kod oceny (na arkuszu): {ratingCodeOf(code)}</BodyText>
      <BodyText selectable>
        Wyniki tylko dla Ciebie, pod adresem: {settings.webAppUrl}
        {trialResultsPath(code)}
      </BodyText>
      <BodyText variant="note">
        Kto ma arkusz, może oceniać; kto ma adres wyników, może je czytać. Nie udostępniaj adresu
        wyników zespołowi.
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBar },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  label: { fontWeight: 'bold', marginBottom: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  // Two fields a row on the narrowest phone; a wider screen fits more.
  number: { flexGrow: 1, flexBasis: 140, maxWidth: 200 },
  glove: {
    gap: spacing.sm,
    borderTopWidth: 2,
    borderTopColor: colors.rule,
    paddingTop: spacing.md,
  },
  gloveName: { color: colors.onBackdrop, fontWeight: 'bold' },
  codes: { gap: spacing.sm },
  reason: { color: colors.errorOnBackdrop },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
});
