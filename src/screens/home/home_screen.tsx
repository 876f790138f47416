import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Condition } from '@/models/conditions';
import { offeredConditions, suitsAll } from '@/models/conditions';
import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';
import { ConditionFilter } from '@/screens/home/components/condition_filter';
import { ItemCard } from '@/screens/home/components/item_card';
import { OpenPlan } from '@/screens/shared/plan_controls';
import { useScreenSize } from '@/shell/device/screen_size';
import { useAppNavigation } from '@/shell/navigation/navigate';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';
import { ScreenTitle } from '@/shell/ui/typography';

const inset = spacing.lg;
const cellGap = spacing.lg;
/** Cells are taller than wide: width over height. */
const cellAspect = 0.75;
/** Rows drawn in one batch as the grid scrolls, and the screens' heights of rows kept drawn. */
const rowsPerBatch = 1;
const windowScreens = 5;

/** Each glove with its catalog position, which its details are opened by. */
const entries = gloves.map((glove) => ({ glove, slug: gloveSlug(glove.name) }));
const offered = offeredConditions(gloves);

/** The catalog as a two-column grid; a card opens its glove, the bar the brand and contact. */
export function HomeScreen() {
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const { navigate, goBack } = useAppNavigation<'Catalog'>();
  const cellWidth = (width - 2 * inset - cellGap) / 2;
  const cellHeight = cellWidth / cellAspect;
  // The choice lives as long as the grid: the details open over it, and the showcase beneath
  // starts a fresh one. Nothing of it is stored.
  const [chosen, setChosen] = useState<ReadonlySet<Condition>>(() => new Set());
  const shown = entries.filter(({ glove }) => suitsAll(glove, chosen));

  return (
    <View style={styles.screen}>
      <ScreenTitle>Katalog rękawic</ScreenTitle>
      {/* The grid's bar stays white. */}
      <AppBar
        onBack={() => goBack()}
        tone="light"
        actions={[
          {
            icon: 'information-outline',
            label: 'O marce',
            onPress: () => navigate('Information'),
          },
          {
            icon: 'phone',
            label: 'Kontakt',
            onPress: () => navigate('ContactUs'),
          },
        ]}
      />
      <Backdrop>
        <FlatList
          data={shown}
          numColumns={2}
          keyExtractor={({ glove }) => glove.name}
          style={styles.grid}
          contentContainerStyle={[styles.gridContent, { paddingBottom: insets.bottom + inset }]}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={
            <View style={styles.header}>
              {/* Beside the filter, above the cards: the cards stay one tap each. */}
              <View style={styles.finder}>
                <Button
                  label="Dobierz rękawice"
                  hint="Otwiera dobór rękawic według wymagań stanowiska pracy"
                  onPress={() => navigate('Finder', { query: '' })}
                />
                <OpenPlan />
              </View>
              <ConditionFilter
                offered={offered}
                chosen={chosen}
                onChange={setChosen}
                shown={shown.length}
                total={gloves.length}
              />
            </View>
          }
          ListEmptyComponent={<NoneSuits onClear={() => setChosen(new Set())} />}
          // A row of two cards a batch, and two screens' worth of rows either side: in a fast
          // scroll through a long catalog the list's own ten rows a batch (and twenty-one
          // screens kept drawn) held the page 110–130 ms at a time at CPU ×4; now a scroll's
          // longest task is about half that (docs/performance.md).
          maxToRenderPerBatch={rowsPerBatch}
          windowSize={windowScreens}
          renderItem={({ item: { glove, slug } }) => (
            <ItemCard
              glove={glove}
              width={cellWidth}
              height={cellHeight}
              press={() => navigate('Details', { glove: slug }, { picture: glove.name })}
            />
          )}
        />
      </Backdrop>
    </View>
  );
}

function NoneSuits({ onClear }: { onClear: () => void }) {
  return (
    <View style={styles.none}>
      <Text variant="bodyLarge" style={styles.noneText}>
        Żadna rękawica nie spełnia wszystkich wybranych warunków.
      </Text>
      <Button label="Wyczyść filtr" onPress={onClear} />
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grid: { flex: 1, marginTop: spacing.xl },
  gridContent: { paddingHorizontal: inset },
  row: { gap: cellGap },
  rowGap: { height: cellGap },
  header: { gap: spacing.sm },
  finder: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  none: { gap: spacing.md, alignItems: 'flex-start' },
  noneText: { color: colors.onBackdrop },
});
