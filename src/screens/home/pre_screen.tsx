import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CarouselHandle } from '@/screens/home/components/carousel';
import { Carousel } from '@/screens/home/components/carousel';
import type { CarouselEvent } from '@/screens/home/carousel_index';
import { nextPage } from '@/screens/home/carousel_index';
import type { AssetPath } from '@/shell/assets';
import { Backdrop } from '@/shell/Backdrop';
import { WhenFontsReady } from '@/shell/fonts';
import { LogoCircle } from '@/shell/LogoCircle';
import { Button } from '@/shell/paper';
import { useReduceMotion } from '@/shell/reduce_motion';
import { spacing } from '@/shell/tokens';
import { BodyText } from '@/shell/Typography';

/** The showcase's own pictures, chosen for it rather than taken from the catalog. */
export const _images: readonly AssetPath[] = [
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
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const reduceMotion = useReduceMotion();
  const insets = useSafeAreaInsets();
  const [_currentPage, setCurrentPage] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  // The timer's callback outlives renders; it reads the latest values through these.
  const live = useRef({ page: 0, isFocused, reduceMotion });
  useEffect(() => {
    live.current.isFocused = isFocused;
    live.current.reduceMotion = reduceMotion;
  }, [isFocused, reduceMotion]);

  const apply = (event: CarouselEvent) => {
    const page = nextPage(live.current.page, event, _images.length);
    if (page === live.current.page) return false;
    live.current.page = page;
    setCurrentPage(page);
    return true;
  };
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      const held = carousel.current?.isHeld() ?? false;
      if (applyRef.current({ kind: 'tick', inFront: live.current.isFocused, held })) {
        carousel.current?.scrollToPage(live.current.page, !live.current.reduceMotion);
      }
    }, carouselTickMs);
    return () => clearInterval(timer);
  }, []);

  return (
    <Backdrop style={styles.screen}>
      <WhenFontsReady>
        <ScrollView
          contentContainerStyle={[
            styles.column,
            { paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <LogoCircle />
          <Carousel
            ref={carousel}
            images={_images}
            currentPage={_currentPage}
            height={300}
            labelOf={pictureLabel}
            onPageChange={(page) => apply({ kind: 'swiped', page })}
          />
          <BodyText family="nunito" style={styles.tagline}>
            {tagline}
          </BodyText>
          <Button mode="elevated" onPress={() => navigation.navigate('Catalog')}>
            Zobacz więcej
          </Button>
        </ScrollView>
      </WhenFontsReady>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  tagline: { paddingHorizontal: spacing.lg, textAlign: 'center' },
});
