import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { priceRequestSubject } from '@/models/crew_order';
import { gloveSlug } from '@/models/glove_key';
import type { Glove } from '@/models/Product';
import { assetImage } from '@/shell/media/assets';
import { lazyWithRetry } from '@/shell/navigation/lazy_screen';
import { gloveAddress } from '@/shell/navigation/paths';
import { useScreenHeadingRef } from '@/shell/navigation/screen_heading';
import { SharedImage } from '@/shell/navigation/shared_element';
import type { ShareOutcome } from '@/shell/services/share';
import { shareLink } from '@/shell/services/share';
import { Button } from '@/shell/ui/button';
import { useShowDialog } from '@/shell/ui/dialogs';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

// The crew's form is opened by a press of "Zapytaj o cenę": its code comes then.
const CrewOrderForm = lazyWithRetry(() =>
  import('@/screens/details/components/crew_order_form').then(({ CrewOrderForm }) => CrewOrderForm),
);

type Props = {
  glove: Glove;
  height: number;
  /** Told how a share ended, so the screen can confirm a copy to the clipboard. */
  onShared?: (outcome: ShareOutcome) => void;
};

/**
 * The top of the details: the model's name over a row with its price line and its picture.
 * The catalog carries no prices (they are quoted to each buyer), so the row says so rather
 * than show a made-up figure, and offers to ask for one or to pass the glove on.
 */
export function ProductTitleWithImage({ glove, height, onShared }: Props) {
  const headingRef = useScreenHeadingRef();
  const showDialog = useShowDialog();
  const askPrice = () =>
    showDialog({
      title: priceRequestSubject(glove.name),
      form: (close) => (
        <Suspense fallback={null}>
          <CrewOrderForm glove={glove} close={close} />
        </Suspense>
      ),
    });
  const share = () => {
    void shareLink({
      title: `Rękawica ${glove.name}`,
      text: `Rękawica TALMO ${glove.name}`,
      url: gloveAddress(gloveSlug(glove.name)),
    }).then((outcome) => onShared?.(outcome));
  };

  return (
    <View style={[styles.block, { height }]}>
      <Text variant="bodyMedium" style={styles.onTile}>
        Rękawica
      </Text>
      <Text
        ref={headingRef}
        variant="titleLarge"
        style={[styles.heading, styles.onTile, styles.bold]}
        accessibilityRole="header"
      >
        {glove.name}
      </Text>
      {/* A blank line of text, so the row sits one line lower whatever the font size. */}
      <Text variant="bodyMedium" style={styles.onTile} importantForAccessibility="no" aria-hidden>
        {' '}
      </Text>
      <View style={styles.row}>
        <View style={styles.price}>
          <Text variant="bodySmall" style={styles.onTile}>
            Cena
          </Text>
          <Text variant="bodyMedium" style={[styles.onTile, styles.bold]}>
            na zapytanie
          </Text>
          <View style={styles.actions} testID="glove-actions">
            <Button
              label="Zapytaj o cenę"
              compact
              onPress={askPrice}
              hint="Pyta o liczbę par każdego rozmiaru, potem otwiera wiadomość e-mail do działu sprzedaży"
            />
            <Button
              label="Udostępnij"
              mode="light"
              compact
              onPress={share}
              hint="Udostępnia link do tej rękawicy"
            />
          </View>
        </View>
        <SharedImage
          tag={glove.name}
          source={assetImage(glove.image)}
          // The whole glove stays in view: a product photo cut at the fingertips reads as a
          // different glove, and the flight from the grid lands on exactly what is drawn here.
          resizeMode="contain"
          style={styles.picture}
          accessibilityLabel={`Rękawica ${glove.name}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: spacing.sm, paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  heading: { textAlign: 'left' },
  onTile: { color: colors.onTile },
  bold: { fontWeight: 'bold' },
  row: {
    flex: 1,
    flexDirection: 'row',
    gap: spacing.lg,
    marginTop: spacing.lg,
    paddingRight: spacing.xxl,
  },
  price: { justifyContent: 'flex-start' },
  actions: { marginTop: spacing.sm, gap: spacing.sm, alignItems: 'flex-start' },
  picture: { flex: 1 },
});
