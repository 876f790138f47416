import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { gloveBySlug, gloveSlug } from '@/models/glove_key';
import type { Glove } from '@/models/Product';
import { newTrialQuery } from '@/models/trial/address';
import { Description } from '@/screens/details/components/description';
import { Documents } from '@/screens/details/components/documents';
import { NormsGuide } from '@/screens/details/components/norms_guide';
import { ProductTitleWithImage } from '@/screens/details/components/product_title_with_image';
import { SizeGuide } from '@/screens/details/components/size_guide';
import { ComparisonControls } from '@/screens/shared/comparison_controls';
import { AddToPlan } from '@/screens/shared/plan_controls';
import { useScreenSize } from '@/shell/device/screen_size';
import { useAfterFirstFrame } from '@/shell/navigation/deferred';
import { useAppNavigation } from '@/shell/navigation/navigate';
import type { RootStackScreenProps } from '@/shell/navigation/routes';
import { AppBar } from '@/shell/ui/app_bar';
import { Button } from '@/shell/ui/button';
import { ScrollRegion } from '@/shell/ui/scroll_region';
import { Snackbar } from '@/shell/ui/snackbar';
import { Text } from '@/shell/ui/text';
import { colors, spacing } from '@/shell/ui/tokens';

/** One glove in full: its name and picture on grey, its data on a white panel below. */
export function DetailsScreen({ route }: RootStackScreenProps<'Details'>) {
  // An entry of an older history, or a hand-written address, may name no glove: nothing to show.
  const glove = gloveBySlug(route.params.glove);
  const { goBack } = useAppNavigation<'Details'>();
  // The layout is cut to the whole screen, not to the area below the bar.
  const { width, height } = useScreenSize();
  const [copied, setCopied] = useState(false);
  // The guides lie below the first screenful: drawn after the picture's flight has begun.
  const normsShown = useAfterFirstFrame(1);
  const sizesShown = useAfterFirstFrame(2);

  const back = () => goBack({ picture: glove?.name });

  return (
    <View style={styles.screen}>
      <AppBar onBack={back} />
      {glove && (
        <ScrollView style={styles.fill}>
          <View style={{ width, height }} testID="glove-page">
            <ProductTitleWithImage
              glove={glove}
              height={height * 0.4}
              onShared={(outcome) => setCopied(outcome === 'copied')}
            />
            <View style={[styles.panel, { top: height * 0.4, paddingTop: height * 0.02 }]}>
              {/* A tab stop, so that a keyboard can scroll the glove's data too. */}
              <ScrollRegion label="Dane rękawicy" style={styles.fill} nestedScrollEnabled>
                <GloveFacts glove={glove} />
                <Description glove={glove} />
                {normsShown && <NormsGuide glove={glove} />}
                {normsShown && sizesShown && <SizeGuide glove={glove} />}
                {normsShown && sizesShown && <Documents glove={glove} />}
                {normsShown && sizesShown && <OrganiseTrial slug={gloveSlug(glove.name)} />}
                {normsShown && sizesShown && (
                  <View style={styles.plan}>
                    <AddToPlan slug={gloveSlug(glove.name)} />
                  </View>
                )}
                {normsShown && sizesShown && <ComparisonControls slug={gloveSlug(glove.name)} />}
              </ScrollRegion>
            </View>
          </View>
        </ScrollView>
      )}
      <Snackbar visible={copied} onDismiss={() => setCopied(false)} duration={3000}>
        Skopiowano link do schowka
      </Snackbar>
    </View>
  );
}

/** "Zorganizuj próbę": a wearers' trial of this one glove. */
function OrganiseTrial({ slug }: { slug: string }) {
  const { navigate } = useAppNavigation<'Details'>();
  return (
    <View style={styles.trial}>
      <Button
        label="Zorganizuj próbę"
        mode="outlined"
        compact
        hint="Próba noszenia tej rękawicy przez zespół, z oceną z kodu QR"
        onPress={() => navigate('Trial', { query: newTrialQuery([slug]) })}
      />
    </View>
  );
}

function GloveFacts({ glove }: { glove: Glove }) {
  const facts = [
    ['Rozmiar:', glove.size],
    ['Normy:', glove.norms],
    ['Przeznaczenie:', glove.purpose],
    ['Środowisko:', glove.environment],
  ] as const;
  return facts.map(([label, value]) => (
    <View key={label} style={styles.fact}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="bodyMedium" style={styles.value}>
        {value}
      </Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.titleBlock },
  fill: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingBottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  fact: { marginBottom: spacing.sm },
  trial: { flexDirection: 'row', paddingBottom: spacing.sm },
  plan: { flexDirection: 'row', paddingBottom: spacing.sm },
  label: { color: colors.onSurface },
  value: { color: colors.onSurface, fontWeight: 'bold' },
});
