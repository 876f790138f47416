import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { PlanMailInput } from '@/models/plan_mail';
import { planMail } from '@/models/plan_mail';
import type { PlanFigures, SupplyPlan } from '@/models/supply_plan';
import { settings } from '@/shell/config/settings';
import { openExternal } from '@/shell/services/open_external';
import type { PlanPaper } from '@/shell/services/papers/plan_papers_service';
import { handOverPlanPaper } from '@/shell/services/papers/plan_papers_service';
import { Button } from '@/shell/ui/button';
import { Text } from '@/shell/ui/text';
import { TextField } from '@/shell/ui/text_field';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, SectionHeading } from '@/shell/ui/typography';

type Props = { plan: SupplyPlan; figures: PlanFigures; planUrl: string };

type Refusal = Partial<Record<keyof PlanMailInput, string>>;

const papers: Record<PlanPaper, { label: string; hint: string; busy: string; failed: string }> = {
  allocationTable: {
    label: 'Drukuj tabelę przydziału',
    hint: 'Tabela norm przydziału na A4 w poziomie, do podpisu pracodawcy',
    busy: 'Przygotowywanie tabeli przydziału',
    failed: 'Nie udało się przygotować tabeli przydziału. Spróbuj ponownie.',
  },
  issueCards: {
    label: 'Drukuj karty ewidencyjne',
    hint: 'Karta A4 dla każdego stanowiska i rozmiaru, z liczbą kopii do wydruku',
    busy: 'Przygotowywanie kart ewidencyjnych',
    failed: 'Nie udało się przygotować kart ewidencyjnych. Spróbuj ponownie.',
  },
  csv: {
    label: 'Pobierz CSV',
    hint: 'Plan w pliku do arkusza kalkulacyjnego',
    busy: 'Przygotowywanie pliku CSV',
    failed: 'Nie udało się przygotować pliku CSV. Spróbuj ponownie.',
  },
};

/**
 * What the plan gives: a price request for the year's supply, the allocation table and the issue
 * cards to print, and the plan as a spreadsheet file. The request opens in the mail app and the
 * officer sends it; the company and note typed here go into it alone.
 */
export function PlanOutputs({ figures, planUrl }: Props) {
  const [input, setInput] = useState<PlanMailInput>({});
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  const [making, setMaking] = useState<PlanPaper | null>(null);
  const [failed, setFailed] = useState<PlanPaper | null>(null);
  // The plan whose address its last request had no room for: the remark goes once it changes.
  const [leftOutOf, setLeftOutOf] = useState<string | null>(null);
  const fields = useRef(new Map<keyof PlanMailInput, TextInput | null>());

  const hasPairs = figures.pairsPerYear > 0;
  const hasStations = figures.workstations.length > 0;

  const check = (next: PlanMailInput) => planMail(figures, planUrl, next, settings.salesEmail);

  const change = (next: PlanMailInput) => {
    setInput(next);
    if (refusal) {
      const checked = check(next);
      setRefusal(checked.ok ? null : checked.reasons);
    }
  };

  const askForPrice = () => {
    const checked = check(input);
    if (!checked.ok) {
      setRefusal(checked.reasons);
      // The refused field takes the focus, so a keyboard is where the fault is.
      fields.current.get(checked.reasons.company ? 'company' : 'note')?.focus();
      return;
    }
    setRefusal(null);
    setLeftOutOf(checked.addressLeftOut ? planUrl : null);
    openExternal({ kind: 'planRequest', mail: checked.mail });
  };

  const handOver = (paper: PlanPaper) => {
    if (making) return;
    setMaking(paper);
    setFailed(null);
    handOverPlanPaper(paper, figures)
      .catch((error: unknown) => {
        if (__DEV__) console.warn(`Could not hand over the plan's ${paper}`, error);
        setFailed(paper);
      })
      .finally(() => setMaking(null));
  };

  const paperButton = (paper: PlanPaper, enabled: boolean) => (
    <Button
      mode="light"
      label={papers[paper].label}
      hint={papers[paper].hint}
      disabled={!enabled}
      busy={making === paper}
      busyLabel={papers[paper].busy}
      onPress={() => handOver(paper)}
    />
  );

  return (
    <View style={styles.outputs} testID="plan-outputs">
      <SectionHeading variant="bodyLarge" style={styles.heading}>
        Zamówienie i dokumenty
      </SectionHeading>
      <BodyText>
        Zapytanie otworzy się w aplikacji pocztowej i to Ty je wyślesz. Firma i uwagi trafią tylko
        do jego treści.
      </BodyText>
      <View>
        {/* The field is named by its own label; this one is for the eye. */}
        <BodyText style={styles.label} aria-hidden importantForAccessibility="no">
          Firma (nieobowiązkowo)
        </BodyText>
        <TextField
          label="Firma (nieobowiązkowo)"
          autoComplete="organization"
          textContentType="organizationName"
          value={input.company ?? ''}
          onChangeText={(company) => change({ ...input, company })}
          message={refusal?.company}
          inputRef={(node) => void fields.current.set('company', node)}
        />
      </View>
      <View>
        <BodyText style={styles.label} aria-hidden importantForAccessibility="no">
          Uwagi (nieobowiązkowo)
        </BodyText>
        <TextField
          label="Uwagi (nieobowiązkowo)"
          multiline
          value={input.note ?? ''}
          onChangeText={(note) => change({ ...input, note })}
          message={refusal?.note}
          inputRef={(node) => void fields.current.set('note', node)}
        />
      </View>
      <View style={styles.controls}>
        <Button
          role="link"
          label="Zapytaj o cenę dostaw"
          hint="Otwiera wiadomość e-mail do działu sprzedaży z ilościami z planu; wysyłasz ją sam"
          disabled={!hasPairs}
          onPress={askForPrice}
        />
        {paperButton('allocationTable', hasStations)}
        {paperButton('issueCards', hasPairs)}
        {paperButton('csv', hasStations)}
      </View>
      <Text
        variant="bodySmall"
        style={[styles.remark, failed && styles.failure]}
        accessibilityLiveRegion="polite"
      >
        {failed
          ? papers[failed].failed
          : !hasPairs
            ? 'Wpisz liczbę pracowników w co najmniej jednym rozmiarze, aby zapytać o cenę i wydrukować karty.'
            : leftOutOf === planUrl
              ? 'Adres planu jest za długi dla wiadomości e-mail: wyślij go osobno przyciskiem „Udostępnij plan”.'
              : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outputs: { gap: spacing.sm },
  heading: { color: colors.onBackdrop, fontWeight: 'bold' },
  label: { fontWeight: 'bold' },
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  remark: { color: colors.onBackdrop, minHeight: spacing.md },
  failure: { color: colors.errorOnBackdrop },
});
