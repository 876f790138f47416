import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GloveResult } from '@/models/trial/results';
import { trialWorkers } from '@/models/trial/results';
import { readTimeText } from '@/models/trial/results_sheet';
import { AddToPlan } from '@/screens/shared/plan_controls';
import { GloveResults } from '@/screens/trial/glove_results';
import { settings } from '@/shell/config/settings';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { readTrialResults } from '@/shell/services/trial/results';
import { handOverTrialResults } from '@/shell/services/trial/sheet_service';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, Heading } from '@/shell/ui/typography';

type Read = Readonly<{ gloves: readonly GloveResult[]; at: Date }>;

type Props = RootStackScreenProps<'TrialResults'> & {
  /** Where the results are read; tests point it at a server of their own. */
  sheetEndpoint?: string;
};

/**
 * "Wyniki próby" at `/proba/<results code>`: what the wearers said, read from the sheet script
 * when the screen opens and again on "Odśwież". A read that fails leaves the screen as it was,
 * with no message, as everywhere in the app; the time of the last good read says how fresh it is.
 */
export function TrialResultsScreen({ route, sheetEndpoint = settings.sheetEndpoint }: Props) {
  const insets = useSafeAreaInsets();
  const { goBack } = useAppNavigation<'TrialResults'>();
  const code = route.params.code;
  const [read, setRead] = useState<Read | null>(null);
  const [reading, setReading] = useState(true);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    () =>
      readTrialResults(sheetEndpoint, code).then((gloves) => {
        if (!live.current) return;
        setReading(false);
        if (gloves) setRead({ gloves, at: new Date() });
      }),
    [code, sheetEndpoint],
  );
  useEffect(() => void load(), [load]);
  const refresh = () => {
    setReading(true);
    void load();
  };

  const print = () => {
    if (!read) return;
    handOverTrialResults(read.gloves, read.at).catch((error: unknown) => {
      if (__DEV__) console.warn('The results could not be printed', error);
    });
  };

  return (
    <View style={styles.screen}>
      <AppBar onBack={() => goBack()} />
      <Backdrop>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        >
          <Heading>Wyniki próby</Heading>
          <View style={styles.actions}>
            <Button
              label="Odśwież"
              busy={reading}
              busyLabel="Odczytywanie wyników"
              onPress={refresh}
            />
            {read && <Button label="Drukuj wyniki" mode="light" onPress={print} />}
          </View>
          <BodyText accessibilityLiveRegion="polite">
            {read ? `Odczytano: ${readTimeText(read.at)}` : 'Wyniki nie zostały jeszcze odczytane.'}
          </BodyText>
          {read && read.gloves.length === 0 && (
            <BodyText>Nikt jeszcze nie ocenił rękawic w tej próbie.</BodyText>
          )}
          {read?.gloves.map((result) => (
            <GloveResults
              key={result.slug}
              result={result}
              action={
                <View style={styles.plan}>
                  <AddToPlan slug={result.slug} workers={trialWorkers(result)} named />
                </View>
              }
            />
          ))}
          <BodyText variant="note">
            Ten adres otwiera wyniki każdemu, kto go ma: nie udostępniaj go osobom oceniającym.
          </BodyText>
        </ScrollView>
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBar },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  plan: { flexDirection: 'row' },
});
