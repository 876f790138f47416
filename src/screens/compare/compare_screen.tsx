import { useEffect } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Comparison, ComparisonRow } from '@/models/comparison';
import { compareGloves, comparisonSize, readComparisonList } from '@/models/comparison';
import { gloveSlug } from '@/models/glove_key';
import type { Glove } from '@/models/Product';
import { newTrialQuery } from '@/models/trial/address';
import { useStickyColumn } from '@/screens/compare/components/sticky_column';
import { useComparisonChoice } from '@/screens/shared/comparison_choice';
import { useScreenSize } from '@/shell/device/screen_size';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { Icon } from '@/shell/ui/icon';
import { Text } from '@/shell/ui/text';
import { colors, radii, spacing } from '@/shell/ui/tokens';
import { BodyText, Heading } from '@/shell/ui/typography';

const labelWidth = 112;
const leastColumn = 104;
const inset = spacing.lg;

/** What the better mark of a row says beside it, to the eye and to a screen reader alike. */
export const betterText = 'lepsze';

/**
 * "Porównaj": two or three gloves side by side, one column each. The address names the
 * gloves (`/porownaj/w42-oil,s77`); removing one rewrites it in place and takes it out of the
 * choice the other screens add to.
 */
export function CompareScreen({ route }: RootStackScreenProps<'Compare'>) {
  const { goBack, navigate, setParams } = useAppNavigation<'Compare'>();
  const insets = useSafeAreaInsets();
  const chosen = readComparisonList(route.params?.gloves ?? '');
  const slugs = chosen.map((glove) => gloveSlug(glove.name));
  const { replace } = useComparisonChoice();
  const key = slugs.join(',');
  // The address is what the comparison shows: the choice follows it, a shared one included.
  useEffect(() => replace(key ? key.split(',') : []), [key, replace]);
  const comparison = compareGloves(chosen);

  const remove = (glove: Glove) => {
    const rest = slugs.filter((slug) => slug !== gloveSlug(glove.name));
    setParams({ gloves: rest.join(',') });
  };

  return (
    <View style={styles.screen}>
      <AppBar onBack={() => goBack()} />
      <Backdrop>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
        >
          <Heading>Porównanie rękawic</Heading>
          {comparison ? (
            <>
              <ComparisonTable comparison={comparison} onRemove={remove} />
              <View style={styles.trial}>
                <Button
                  label="Zorganizuj próbę"
                  hint="Próba noszenia tych rękawic przez zespół, z oceną z kodu QR"
                  onPress={() => navigate('Trial', { query: newTrialQuery(slugs) })}
                />
              </View>
            </>
          ) : (
            <View style={styles.few}>
              <BodyText>
                Porównanie potrzebuje co najmniej {comparisonSize.min} rękawic. Dodaj je w
                szczegółach rękawicy albo w doborze rękawic.
              </BodyText>
              {chosen.map((glove) => (
                <View key={glove.name} style={styles.fewRow}>
                  <BodyText style={styles.bold}>{glove.name}</BodyText>
                  <Button
                    label="Usuń z porównania"
                    name={`Usuń z porównania: ${glove.name}`}
                    mode="outlined"
                    tone="onBackdrop"
                    compact
                    onPress={() => remove(glove)}
                  />
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      </Backdrop>
    </View>
  );
}

/**
 * The table scrolls sideways inside itself on a narrow screen, its row labels staying put; it
 * is a table to screen readers too, each mark read with its row and its glove.
 */
function ComparisonTable({
  comparison,
  onRemove,
}: {
  comparison: Comparison;
  onRemove: (glove: Glove) => void;
}) {
  const { width } = useScreenSize();
  const sticky = useStickyColumn();
  const columns = comparison.gloves.length;
  const column = Math.max(leastColumn, Math.floor((width - 2 * inset - labelWidth) / columns));

  return (
    <Animated.ScrollView
      horizontal
      style={styles.tableFrame}
      onScroll={sticky.onScroll}
      scrollEventThrottle={16}
      // A tab stop, so that a keyboard can scroll the table sideways too.
      focusable
      role="region"
      aria-label="Tabela porównania, przewijana w bok"
      testID="comparison-table"
    >
      <View role="table" aria-label="Porównanie rękawic" style={styles.table}>
        <View role="row" style={styles.row}>
          <Animated.View
            role="columnheader"
            style={[styles.label, styles.headCell, { width: labelWidth }, sticky.labelStyle]}
          >
            <Text variant="bodySmall" style={styles.ink}>
              Cecha
            </Text>
          </Animated.View>
          {comparison.gloves.map(({ glove }) => (
            <View
              key={glove.name}
              role="columnheader"
              style={[styles.cell, styles.headCell, { width: column }]}
            >
              <Text variant="bodyLarge" style={[styles.ink, styles.bold]}>
                {glove.name}
              </Text>
              <Button
                label="Usuń"
                name={`Usuń z porównania: ${glove.name}`}
                mode="outlined"
                compact
                onPress={() => onRemove(glove)}
              />
            </View>
          ))}
        </View>
        {comparison.rows.map((row, at) => (
          <Row
            key={`${row.group} ${row.label}`}
            row={row}
            striped={at % 2 === 0}
            names={comparison.gloves.map(({ glove }) => glove.name)}
            column={column}
            labelStyle={sticky.labelStyle}
          />
        ))}
      </View>
    </Animated.ScrollView>
  );
}

function Row({
  row,
  striped,
  names,
  column,
  labelStyle,
}: {
  row: ComparisonRow;
  names: readonly string[];
  striped: boolean;
  column: number;
  labelStyle: ReturnType<typeof useStickyColumn>['labelStyle'];
}) {
  const ground = { backgroundColor: striped ? colors.stripe : colors.surface };
  return (
    <View role="row" style={[styles.row, ground]}>
      <Animated.View
        role="rowheader"
        style={[styles.label, ground, { width: labelWidth }, labelStyle]}
      >
        {row.group !== row.label && (
          <Text variant="bodySmall" style={styles.ink}>
            {row.group}
          </Text>
        )}
        <Text variant="bodySmall" style={[styles.ink, styles.bold]}>
          {row.label}
        </Text>
      </Animated.View>
      {row.cells.map((cell, at) => (
        <View
          key={at}
          role="cell"
          // One stop for a phone's screen reader: the glove, the row and the mark together.
          accessible
          accessibilityLabel={`${names[at]}, ${row.label}: ${cell.text}${cell.best ? `, ${betterText}` : ''}`}
          style={[styles.cell, { width: column }]}
        >
          <Text variant="bodySmall" style={[styles.ink, cell.best && styles.bold]}>
            {cell.text}
          </Text>
          {cell.best && (
            <View style={styles.better}>
              <Icon name="star" size={16} color={colors.onSurface} />
              <Text variant="bodySmall" style={[styles.ink, styles.bold]}>
                {betterText}
              </Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBar },
  fill: { flex: 1 },
  content: { padding: inset, gap: spacing.lg },
  bold: { fontWeight: 'bold' },
  ink: { color: colors.onSurface },
  few: { gap: spacing.md },
  trial: { flexDirection: 'row' },
  fewRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  tableFrame: { flexGrow: 0, borderRadius: radii.control, backgroundColor: colors.surface },
  table: { flexDirection: 'column' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  headCell: {
    backgroundColor: colors.surface,
    borderBottomWidth: 2,
    borderBottomColor: colors.onSurface,
  },
  label: {
    padding: spacing.sm,
    borderRightWidth: 1,
    borderRightColor: colors.tableRule,
    justifyContent: 'center',
  },
  better: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  cell: { padding: spacing.sm, gap: spacing.xxxs, justifyContent: 'center' },
});
