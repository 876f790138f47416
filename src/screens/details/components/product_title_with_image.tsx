import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Glove } from '@/models/Product';
import { assetImage } from '@/shell/assets';
import { palette } from '@/shell/palette';
import { SharedImage } from '@/shell/shared_element';

/**
 * The top of the details: the model's name over a row with its price line and its picture.
 * The catalog carries no prices (they are quoted to each buyer), so the row says so rather
 * than show a made-up figure.
 */
export function ProductTitleWithImage({ glove, height }: { glove: Glove; height: number }) {
  return (
    <View style={[styles.block, { height }]}>
      <View style={styles.gap10} />
      <Text variant="bodyMedium" style={styles.white}>
        Rękawica
      </Text>
      <Text variant="titleLarge" style={[styles.white, styles.bold]} accessibilityRole="header">
        {glove.name}
      </Text>
      {/* A blank line of text, so the row sits one line lower whatever the font size. */}
      <Text variant="bodyMedium" style={styles.white} importantForAccessibility="no" aria-hidden>
        {' '}
      </Text>
      <View style={styles.gap20} />
      <View style={styles.row}>
        <View style={styles.price}>
          <Text variant="labelMedium" style={styles.white}>
            Cena
          </Text>
          <Text variant="titleSmall" style={[styles.white, styles.bold]}>
            na zapytanie
          </Text>
        </View>
        <View style={styles.gap20Wide} />
        <SharedImage
          tag={glove.name}
          source={assetImage(glove.image)}
          // The whole glove stays in view: a product photo cut at the fingertips reads as a
          // different glove, and the flight from the grid lands on exactly what is drawn here.
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={`Rękawica ${glove.name}`}
        />
        <View style={styles.gap40Wide} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 20 },
  white: { color: palette.white },
  bold: { fontWeight: 'bold' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  row: { flex: 1, flexDirection: 'row' },
  price: { justifyContent: 'flex-start' },
  gap20Wide: { width: 20 },
  picture: { flex: 1 },
  gap40Wide: { width: 40 },
});
