import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gloveSlug } from '@/models/glove_key';
import { pluralForm } from '@/models/polish_numbers';
import { gloves } from '@/models/Product';
import type { Workstation, WorkstationDraft } from '@/models/supply_plan';
import { checkWorkstation, draftOf, maxWorkstations, planFigures } from '@/models/supply_plan';
import { newWorkstation, planPath, readPlan, writePlan } from '@/models/supply_plan_address';
import { PlanOutputs } from '@/screens/plan/plan_outputs';
import { PlanTotals } from '@/screens/plan/plan_totals';
import { WorkstationCard } from '@/screens/plan/workstation_card';
import { holdPlan } from '@/screens/shared/plan_controls';
import { settings } from '@/shell/config/settings';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { shareLink } from '@/shell/services/share';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { Snackbar } from '@/shell/ui/snackbar';
import { colors, radii, spacing } from '@/shell/ui/tokens';
import { BodyText, Heading } from '@/shell/ui/typography';

const fullText = `Plan ma już ${maxWorkstations} stanowisk, najwięcej ile może mieć.`;

/** A workstation as the form holds it, with the last of its values that could be read. */
type Row = Readonly<{ id: number; draft: WorkstationDraft; kept: Workstation }>;

let nextId = 0;
const rowOf = (station: Workstation): Row => ({
  id: (nextId += 1),
  draft: draftOf(station),
  kept: station,
});
const rowsOf = (query: string) => readPlan(query).plan.workstations.map(rowOf);

/** "Pominięto 1 stanowisko", "2 stanowiska", "5 stanowisk" of an address that could not be read. */
export function droppedText(count: number): string {
  const rows = pluralForm(count, 'stanowisko', 'stanowiska', 'stanowisk');
  return (
    `Pominięto ${count} ${rows} z adresu planu: nieznana rękawica albo dane, których nie ` +
    'da się odczytać.'
  );
}

/**
 * "Plan zaopatrzenia": workstations, each with its glove and workers per size, and the pairs a
 * year and a month they take. The plan is the screen's address, rewritten in place as it changes
 * (one history entry for the screen), so a reload or a shared link reopens it; nothing is stored.
 * A refused field keeps its workstation's last readable values in the address, and its figures
 * wait until it is put right.
 */
export function PlanScreen({ route }: RootStackScreenProps<'Plan'>) {
  const insets = useSafeAreaInsets();
  const { goBack, setParams } = useAppNavigation<'Plan'>();
  const query = route.params?.plan ?? '';
  const [rows, setRows] = useState<readonly Row[]>(() => rowsOf(query));
  // Told while the screen stands: the address is rewritten without those rows at once.
  const [dropped, setDropped] = useState(() => readPlan(query).dropped);
  const written = useRef(query);
  const [copied, setCopied] = useState(false);
  const names = useRef(new Map<number, TextInput | null>());
  // A workstation just added takes the focus at its name, so a keyboard is where to type next.
  const focusRow = useRef<number | null>(null);

  // A plan that comes from elsewhere ("Dodaj do planu", the browser's Forward) replaces the rows.
  useEffect(() => {
    if (query === written.current) return;
    written.current = query;
    setRows(rowsOf(query));
    setDropped(readPlan(query).dropped);
  }, [query]);

  const checks = rows.map((row) => checkWorkstation(row.draft));
  const plan = { workstations: rows.map((row) => row.kept) };
  const current = writePlan(plan);
  useEffect(() => {
    holdPlan(current);
    if (current === written.current) return;
    written.current = current;
    setParams({ plan: current });
  }, [current, setParams]);

  useEffect(() => {
    if (focusRow.current === null) return;
    names.current.get(focusRow.current)?.focus();
    focusRow.current = null;
  }, [rows]);

  const allRead = checks.every((check) => check.ok);
  const full = rows.length >= maxWorkstations;
  const figures = planFigures(plan);
  const change = (id: number, draft: WorkstationDraft) =>
    setRows((now) =>
      now.map((row) => {
        if (row.id !== id) return row;
        const check = checkWorkstation(draft);
        return { ...row, draft, kept: check.ok ? check.workstation : row.kept };
      }),
    );
  const add = () => {
    const glove = rows[rows.length - 1]?.kept.glove ?? gloveSlug(gloves[0]!.name);
    const row = rowOf(newWorkstation(glove));
    setRows((now) => [...now, row]);
    focusRow.current = row.id;
  };
  // The focus goes on to the next workstation's name (or the one above, for the last), rather
  // than to the page with the button it was on.
  const remove = (id: number) => {
    const at = rows.findIndex((row) => row.id === id);
    focusRow.current = (rows[at + 1] ?? rows[at - 1])?.id ?? null;
    setRows((now) => now.filter((row) => row.id !== id));
  };
  const share = () => {
    void shareLink({
      title: 'Plan zaopatrzenia',
      text: 'Plan zaopatrzenia w rękawice TALMO',
      url: settings.webAppUrl + planPath(plan),
    }).then((outcome) => setCopied(outcome === 'copied'));
  };

  return (
    <View style={styles.screen}>
      <AppBar onBack={() => goBack()} />
      <Backdrop>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
          keyboardShouldPersistTaps="handled"
          // iOS keeps the field being typed in above the keyboard; Android resizes the window.
          automaticallyAdjustKeyboardInsets
        >
          <Heading>Plan zaopatrzenia</Heading>
          <BodyText>
            Wpisz stanowiska pracy, ich rękawice i liczbę pracowników w każdym rozmiarze. Plan
            policzy, ile par trzeba na rok i na miesiąc. Nic nie jest zapisywane w urządzeniu:
            „Udostępnij plan” daje adres, pod którym plan otworzy się znowu.
          </BodyText>
          {dropped > 0 && (
            <View style={styles.notice}>
              <BodyText style={styles.onNotice}>{droppedText(dropped)}</BodyText>
            </View>
          )}
          {rows.length === 0 && (
            <BodyText>
              Plan nie ma jeszcze stanowisk. Dodaj stanowisko albo wybierz rękawicę w katalogu i
              naciśnij „Dodaj do planu”.
            </BodyText>
          )}
          {rows.map((row, at) => {
            const check = checks[at]!;
            const stationFigures = check.ok
              ? planFigures({ workstations: [check.workstation] }).workstations[0]!
              : null;
            return (
              <WorkstationCard
                key={row.id}
                number={at + 1}
                draft={row.draft}
                reasons={check.ok ? null : check.reasons}
                figures={stationFigures}
                onChange={(draft) => change(row.id, draft)}
                onRemove={() => remove(row.id)}
                nameRef={(node) => void names.current.set(row.id, node)}
              />
            );
          })}
          {/* The reason is written out too, not only given to a screen reader as the hint. */}
          {full && <BodyText>{fullText}</BodyText>}
          <View style={styles.actions}>
            <Button
              label="Dodaj stanowisko"
              mode="light"
              disabled={full}
              hint={full ? fullText : undefined}
              onPress={add}
            />
            {rows.length > 0 && <Button label="Udostępnij plan" mode="light" onPress={share} />}
          </View>
          {allRead ? (
            <>
              <PlanTotals figures={figures} />
              {figures.totals.length > 0 && (
                <PlanOutputs
                  plan={plan}
                  figures={figures}
                  planUrl={settings.webAppUrl + planPath(plan)}
                />
              )}
            </>
          ) : (
            rows.length > 0 && (
              <BodyText>Sumy planu pojawią się, gdy wszystkie pola będą poprawne.</BodyText>
            )
          )}
        </ScrollView>
      </Backdrop>
      <Snackbar visible={copied} onDismiss={() => setCopied(false)} duration={3000}>
        Skopiowano link do schowka
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBar },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  notice: { padding: spacing.md, borderRadius: radii.control, backgroundColor: colors.surface },
  onNotice: { color: colors.onSurface },
});
