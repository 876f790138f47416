import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlanFigures, SupplyPlan } from '@/models/supply_plan';
import { Button } from '@/shell/ui/button';
import { TextField } from '@/shell/ui/text_field';
import { colors, spacing } from '@/shell/ui/tokens';
import { SectionHeading } from '@/shell/ui/typography';

type Props = { plan: SupplyPlan; figures: PlanFigures; planUrl: string };

/**
 * What the plan gives: a price request for the year's supply, the allocation table and the issue
 * cards to print, and the plan as a spreadsheet file.
 */
export function PlanOutputs(_props: Props) {
  const [company, setCompany] = useState('');
  const [note, setNote] = useState('');

  return (
    <View style={styles.outputs}>
      <SectionHeading variant="titleMedium" style={styles.heading}>
        Dokumenty i zamówienie
      </SectionHeading>
      <TextField
        label="Firma (nieobowiązkowo)"
        autoComplete="organization"
        textContentType="organizationName"
        value={company}
        onChangeText={setCompany}
      />
      <TextField label="Uwagi (nieobowiązkowo)" multiline value={note} onChangeText={setNote} />
      <Button label="Zapytaj o cenę dostaw" role="link" onPress={() => {}} />
      <Button label="Drukuj tabelę przydziału" mode="light" onPress={() => {}} />
      <Button label="Drukuj karty ewidencyjne" mode="light" onPress={() => {}} />
      <Button label="Pobierz CSV" mode="light" onPress={() => {}} />
    </View>
  );
}

const styles = StyleSheet.create({
  outputs: { gap: spacing.sm },
  heading: { color: colors.onBackdrop, fontWeight: 'bold' },
});
