import type { ReactNode, Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { gloveBySlug, gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';
import { sizesOffered } from '@/models/sizes';
import type {
  WorkstationDraft,
  WorkstationFigures,
  WorkstationReasons,
} from '@/models/supply_plan';
import { formatMoney, formatNumber } from '@/models/supply_plan';
import { FiguresTable } from '@/screens/plan/figures_table';
import { Button } from '@/shell/ui/button';
import { FilterChip } from '@/shell/ui/filter_chip';
import { TextField } from '@/shell/ui/text_field';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, SectionHeading } from '@/shell/ui/typography';

/** A number field's least width: two a row on the narrowest phone, more on a wider one. */
const numberFieldWidth = 140;
/** A size's field, under one heading: three a row on the narrowest phone, all one width. */
const sizeFieldWidth = 96;

export const workstationTexts = {
  name: 'Nazwa stanowiska',
  glove: 'Rękawica',
  workers: (size: number) => `Pracownicy w rozmiarze ${size}`,
  workersHeading: 'Pracownicy w rozmiarze',
  shiftsPerYear: 'Zmian w roku na pracownika',
  shiftsPerPair: 'Para wystarcza na (zmian)',
  sparePercent: 'Zapas (%)',
  pricePerPair: 'Cena pary (zł netto)',
  waiting: 'Popraw zaznaczone pola, aby zobaczyć wyliczenia.',
  noWorkers: 'Wpisz liczbę pracowników co najmniej jednego rozmiaru.',
} as const;

type Props = {
  /** From 1, as the plan numbers its workstations. */
  number: number;
  draft: WorkstationDraft;
  /** The refused fields' reasons; `null` when every field is read. */
  reasons: WorkstationReasons | null;
  /** `null` while a field is refused. */
  figures: WorkstationFigures | null;
  onChange: (draft: WorkstationDraft) => void;
  onRemove: () => void;
  nameRef?: Ref<TextInput>;
};

/** One workstation of the plan: its fields, each with the reason it is refused, and its figures. */
export function WorkstationCard({
  number,
  draft,
  reasons,
  figures,
  onChange,
  onRemove,
  nameRef,
}: Props) {
  const glove = gloveBySlug(draft.glove);
  const sizes = glove ? (sizesOffered(glove.size) ?? []) : [];
  const title = `Stanowisko ${number}`;
  const named = (label: string) => `${label}, ${title.toLowerCase()}`;
  const set = <Key extends keyof WorkstationDraft>(key: Key, value: WorkstationDraft[Key]) =>
    onChange({ ...draft, [key]: value });
  const numeric: Pick<TextInputProps, 'keyboardType' | 'inputMode'> = {
    keyboardType: 'number-pad',
    inputMode: 'numeric',
  };

  return (
    <View style={styles.card} testID={`workstation-${number}`}>
      <SectionHeading variant="bodyLarge" style={[styles.onBackdrop, styles.bold]}>
        {draft.name.trim() ? `${title}: ${draft.name.trim()}` : title}
      </SectionHeading>
      <Field label={workstationTexts.name}>
        <TextField
          label={named(workstationTexts.name)}
          value={draft.name}
          onChangeText={(name) => set('name', name)}
          message={reasons?.name}
          inputRef={nameRef}
        />
      </Field>
      <Field label={workstationTexts.glove}>
        <View style={styles.chips} role="group" aria-label={named(workstationTexts.glove)}>
          {gloves.map(({ name }) => (
            <FilterChip
              key={name}
              label={name}
              name={`${workstationTexts.glove} ${name}`}
              selected={draft.glove === gloveSlug(name)}
              onPress={() => set('glove', gloveSlug(name))}
            />
          ))}
        </View>
        {reasons?.glove && <BodyText style={styles.reason}>{reasons.glove}</BodyText>}
      </Field>
      {/* One heading over the sizes' fields, each named in full for a screen reader. */}
      <Field label={workstationTexts.workersHeading}>
        <View style={styles.numbers}>
          {sizes.map((size) => (
            <NumberField
              key={size}
              label={`${size}`}
              name={named(workstationTexts.workers(size))}
              placeholder="0"
              value={draft.workers[size] ?? ''}
              onChangeText={(text) => set('workers', { ...draft.workers, [size]: text })}
              message={reasons?.workers?.[size]}
              narrow
              {...numeric}
            />
          ))}
        </View>
      </Field>
      <View style={styles.numbers}>
        {(['shiftsPerYear', 'shiftsPerPair', 'sparePercent'] as const).map((key) => (
          <NumberField
            key={key}
            label={workstationTexts[key]}
            name={named(workstationTexts[key])}
            value={draft[key]}
            onChangeText={(text) => set(key, text)}
            message={reasons?.[key]}
            {...numeric}
          />
        ))}
        <NumberField
          label={workstationTexts.pricePerPair}
          name={named(workstationTexts.pricePerPair)}
          placeholder="np. 12,99"
          value={draft.pricePerPair}
          onChangeText={(text) => set('pricePerPair', text)}
          message={reasons?.pricePerPair}
          keyboardType="decimal-pad"
          inputMode="decimal"
        />
      </View>
      {figures ? (
        <StationFigures title={title} figures={figures} />
      ) : (
        <BodyText>{workstationTexts.waiting}</BodyText>
      )}
      <View style={styles.actions}>
        <Button
          label="Usuń stanowisko"
          name={`Usuń stanowisko ${number}`}
          mode="outlined"
          tone="onBackdrop"
          compact
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

function StationFigures({ title, figures }: { title: string; figures: WorkstationFigures }) {
  const { rows, yearCost, costPerWorkerShift } = figures;
  if (rows.length === 0) return <BodyText>{workstationTexts.noWorkers}</BodyText>;
  const sum = (key: 'workers' | 'pairsPerYear' | 'pairsPerMonth') =>
    formatNumber(rows.reduce((total, row) => total + row[key], 0));
  return (
    <View style={styles.figures}>
      <FiguresTable
        label={`Zapotrzebowanie, ${title.toLowerCase()}`}
        columns={['Rozmiar', 'Pracownicy', 'Par na rok', 'Par na miesiąc']}
        rows={rows.map((row) => ({
          key: `${row.size}`,
          cells: [
            `${row.size}`,
            formatNumber(row.workers),
            formatNumber(row.pairsPerYear),
            formatNumber(row.pairsPerMonth),
          ],
        }))}
        sums={['Razem', sum('workers'), sum('pairsPerYear'), sum('pairsPerMonth')]}
      />
      {yearCost !== undefined && (
        <BodyText>{`Koszt roczny stanowiska: ${formatMoney(yearCost)}`}</BodyText>
      )}
      {costPerWorkerShift !== undefined && (
        <BodyText>{`Koszt na pracownika i zmianę: ${formatMoney(costPerWorkerShift)}`}</BodyText>
      )}
    </View>
  );
}

/** A field's visible label above it; the field itself is named for a screen reader. */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View>
      <BodyText style={styles.bold} aria-hidden importantForAccessibility="no">
        {label}
      </BodyText>
      {children}
    </View>
  );
}

function NumberField({
  label,
  name,
  message,
  narrow = false,
  ...input
}: { label: string; name: string; message?: string; narrow?: boolean } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'keyboardType' | 'inputMode'
>) {
  return (
    <View style={[styles.numberField, narrow && styles.sizeField]}>
      <Field label={label}>
        <TextField label={name} message={message} {...input} />
      </Field>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  onBackdrop: { color: colors.onBackdrop },
  bold: { fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  reason: { color: colors.errorOnBackdrop },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md },
  numberField: { flexGrow: 1, flexBasis: numberFieldWidth },
  sizeField: { flexGrow: 0, flexBasis: sizeFieldWidth, width: sizeFieldWidth },
  figures: { gap: spacing.xs },
  actions: { flexDirection: 'row' },
});
