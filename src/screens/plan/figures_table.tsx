import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/ui/text';
import { colors, radii, spacing } from '@/shell/ui/tokens';

export type FiguresRow = Readonly<{ key: string; cells: readonly string[] }>;

/**
 * A table of the plan's figures on white: its column heads, a row per size, and a last row of
 * sums in bold. Numbers stand at the end of their cells, so their digits line up.
 */
export function FiguresTable({
  label,
  columns,
  rows,
  sums,
}: {
  label: string;
  columns: readonly string[];
  rows: readonly FiguresRow[];
  sums?: readonly string[];
}) {
  return (
    <View role="table" aria-label={label} style={styles.table}>
      <View role="row" style={[styles.row, styles.head]}>
        {columns.map((column, at) => (
          <View key={column} role="columnheader" style={[styles.cell, at > 0 && styles.number]}>
            <Text variant="bodySmall" style={[styles.ink, styles.bold]}>
              {column}
            </Text>
          </View>
        ))}
      </View>
      {rows.map((row, index) => (
        <View key={row.key} role="row" style={[styles.row, index % 2 === 0 && styles.striped]}>
          {row.cells.map((cell, at) => (
            <View
              key={columns[at]}
              role={at === 0 ? 'rowheader' : 'cell'}
              style={[styles.cell, at > 0 && styles.number]}
            >
              <Text variant="bodyMedium" style={styles.ink}>
                {cell}
              </Text>
            </View>
          ))}
        </View>
      ))}
      {sums && (
        <View role="row" style={[styles.row, styles.sums]}>
          {sums.map((cell, at) => (
            <View
              key={columns[at]}
              role={at === 0 ? 'rowheader' : 'cell'}
              style={[styles.cell, at > 0 && styles.number]}
            >
              <Text variant="bodyMedium" style={[styles.ink, styles.bold]}>
                {cell}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { backgroundColor: colors.surface, borderRadius: radii.control, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  head: { borderBottomWidth: 2, borderBottomColor: colors.onSurface },
  striped: { backgroundColor: colors.stripe },
  sums: { borderTopWidth: 1, borderTopColor: colors.tableRule },
  cell: { flex: 1, paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
  number: { alignItems: 'flex-end' },
  ink: { color: colors.onSurface },
  bold: { fontWeight: 'bold' },
});
