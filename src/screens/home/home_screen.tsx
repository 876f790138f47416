import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { gloves } from '@/models/Product';
import { ItemCard } from '@/screens/home/components/item_card';
import { BackAppBar } from '@/shell/BackAppBar';
import { Backdrop } from '@/shell/Backdrop';
import { Appbar } from '@/shell/paper';
import type { RootStackScreenProps } from '@/shell/routes';
import { useSharedFlight } from '@/shell/shared_element';
import { colors, spacing } from '@/shell/tokens';

const inset = spacing.lg;
const cellGap = spacing.lg;
/** Cells are taller than wide: width over height. */
const cellAspect = 0.75;

/** The catalog as a two-column grid; a card opens its glove, the bar the brand and contact. */
export function HomeScreen({ navigation }: RootStackScreenProps<'Catalog'>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fly = useSharedFlight();
  const cellWidth = (width - 2 * inset - cellGap) / 2;
  const cellHeight = cellWidth / cellAspect;

  return (
    <View style={styles.screen}>
      <BackAppBar
        onBack={() => navigation.goBack()}
        style={styles.bar}
        actions={
          <>
            <Appbar.Action
              icon="information-outline"
              onPress={() => navigation.navigate('Information')}
              accessibilityLabel="O marce"
            />
            <Appbar.Action
              icon="phone"
              onPress={() => navigation.navigate('ContactUs')}
              accessibilityLabel="Kontakt"
            />
          </>
        }
      />
      <Backdrop>
        <FlatList
          data={gloves}
          numColumns={2}
          keyExtractor={(glove) => glove.name}
          style={styles.grid}
          contentContainerStyle={[styles.gridContent, { paddingBottom: insets.bottom + inset }]}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          renderItem={({ item: glove, index }) => (
            <ItemCard
              glove={glove}
              width={cellWidth}
              height={cellHeight}
              press={() => fly(glove.name, () => navigation.navigate('Details', { index }))}
            />
          )}
        />
      </Backdrop>
    </View>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: colors.surface },
  grid: { flex: 1, marginTop: spacing.xl },
  gridContent: { paddingHorizontal: inset },
  row: { gap: cellGap },
  rowGap: { height: cellGap },
});
