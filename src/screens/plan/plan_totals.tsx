import { StyleSheet, View } from 'react-native';

import type { PlanFigures } from '@/models/supply_plan';
import { formatMoney, formatNumber, pairsText } from '@/models/supply_plan';
import { FiguresTable } from '@/screens/plan/figures_table';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';
import { BodyText, SectionHeading } from '@/shell/ui/typography';

/** The plan's totals: per glove and size over every workstation, then the grand totals. */
export function PlanTotals({ figures }: { figures: PlanFigures }) {
  const { totals, pairsPerYear, pairsPerMonth, yearCost } = figures;
  if (totals.length === 0) return null;
  return (
    <View style={styles.totals} testID="plan-totals">
      <SectionHeading variant="bodyLarge" style={[styles.onBackdrop, styles.bold]}>
        Razem według rękawic i rozmiarów
      </SectionHeading>
      <FiguresTable
        label="Razem według rękawic i rozmiarów"
        columns={['Rękawica, rozmiar', 'Par na rok', 'Par na miesiąc']}
        rows={totals.map((total) => ({
          key: `${total.glove.name} ${total.size}`,
          cells: [
            `${total.glove.name}, ${total.size}`,
            formatNumber(total.pairsPerYear),
            formatNumber(total.pairsPerMonth),
          ],
        }))}
        sums={['Razem', formatNumber(pairsPerYear), formatNumber(pairsPerMonth)]}
      />
      <Text
        variant="bodyLarge"
        style={[styles.onBackdrop, styles.bold]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {`Razem: ${pairsText(pairsPerYear)} na rok, ${pairsText(pairsPerMonth)} na miesiąc`}
      </Text>
      {yearCost !== undefined && (
        <BodyText>{`Koszt roczny stanowisk z ceną: ${formatMoney(yearCost)}`}</BodyText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { gap: spacing.sm },
  onBackdrop: { color: colors.onBackdrop },
  bold: { fontWeight: 'bold' },
});
