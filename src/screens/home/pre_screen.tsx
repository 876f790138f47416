import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Carousel } from '@/screens/home/showcase/carousel';
import type { AssetPath } from '@/shell/media/assets';
import { WhenFontsReady } from '@/shell/media/fonts';
import { useAppNavigation } from '@/shell/navigation/navigate';
import { useOpenRequestedPath } from '@/shell/navigation/requested_path';
import { Backdrop } from '@/shell/ui/backdrop';
import { Button } from '@/shell/ui/button';
import { LogoCircle } from '@/shell/ui/logo_circle';
import { spacing } from '@/shell/ui/tokens';
import { BodyText, ScreenTitle } from '@/shell/ui/typography';

/** The showcase's own pictures, chosen for it rather than taken from the catalog. */
const _images: readonly AssetPath[] = [
  'assets/images/W42.png',
  'assets/images/W41.png',
  'assets/images/w43.png',
  'assets/images/w46.png',
  'assets/images/K61.png',
  'assets/images/K65.png',
  'assets/images/S71.png',
  'assets/images/S74.png',
  'assets/images/S75.png',
  'assets/images/R53.png',
];

export const carouselTickMs = 3000;

export const tagline =
  'TALMO to ekstremalna ochrona, trwałość i absolutny komfort pracy. Działa jak druga skóra, ' +
  'zapewniając najwyższą precyzję dłoni. To technologia, która pozwala Ci zrobić więcej.';

/** "assets/images/w43.png" is the glove "W43". */
function pictureLabel(image: AssetPath): string {
  const model = image.slice(image.lastIndexOf('/') + 1, image.lastIndexOf('.')).toUpperCase();
  return `Rękawica ${model}`;
}

/**
 * The showcase: logo, a carousel of gloves that turns every three seconds, the tagline and the
 * way into the catalog. Shown both as its own route and inside the registration gate, so it
 * finds its navigation by hooks.
 */
export function PrescreenPage() {
  const { navigate } = useAppNavigation<'Prescreen'>();
  const insets = useSafeAreaInsets();
  // Here the gate has let the user in: on to the screen the app was started at, if any.
  useOpenRequestedPath();
  const openCatalog = () => navigate('Catalog');

  return (
    <Backdrop style={styles.screen}>
      <WhenFontsReady>
        <ScrollView
          contentContainerStyle={[
            styles.column,
            { paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <ScreenTitle>TALMO</ScreenTitle>
          <LogoCircle />
          <ShowcaseCarousel />
          <BodyText family="nunito" style={styles.tagline}>
            {tagline}
          </BodyText>
          <Button label="Zobacz więcej" onPress={openCatalog} />
        </ScrollView>
      </WhenFontsReady>
    </Backdrop>
  );
}

/**
 * Reads whether the showcase is on top itself, so a screen pushed over it or popped from it
 * redraws the carousel alone, not the whole showcase, within the tap.
 */
function ShowcaseCarousel() {
  const isFocused = useIsFocused();
  return (
    <Carousel
      images={_images}
      interval={carouselTickMs}
      // Covered by the grid, the showcase stays on the page the user left.
      paused={!isFocused}
      height={300}
      labelOf={pictureLabel}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  tagline: { paddingHorizontal: spacing.lg, textAlign: 'center' },
});
