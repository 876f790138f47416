import type { Ref, RefObject } from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pageAfterDrag, pageAtOffset } from '@/screens/home/carousel_index';
import type { AssetPath } from '@/shell/assets';
import { assetImage } from '@/shell/assets';

export type CarouselHandle = {
  scrollToPage: (page: number, animated: boolean) => void;
  /** Whether the user is touching, dragging or has just let go of the carousel. */
  isHeld: () => boolean;
};

type Props = {
  ref?: Ref<CarouselHandle>;
  images: readonly AssetPath[];
  /** The page the screen counts as shown, told to assistive technology. */
  currentPage: number;
  height: number;
  /** The accessible name of each picture. */
  labelOf: (image: AssetPath) => string;
  onPageChange: (page: number) => void;
};

/** Share of the view's width one page takes; the rest shows the neighbours at the sides. */
const pageShare = 0.8;
/** After a swipe the carousel may still be gliding to its page: the timer keeps off a little. */
const settleMs = 800;

/**
 * A horizontal, page-snapping strip of pictures, one page per swipe, stopping at both ends.
 * Phones snap with the scroll view's own paging props; a browser ignores those, so it snaps by
 * CSS (touch and wheel) and turns a mouse drag into one page (see `useMousePaging`).
 */
export function Carousel({ ref, images, currentPage, height, labelOf, onPageChange }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const pageWidth = width * pageShare;
  const scrollRef = useRef<ScrollView>(null);
  const shownPage = useRef(0);
  const held = useRef({ touching: false, releasedAt: 0 });
  const hidden = useRef(false);

  const hold = (touching: boolean) => {
    held.current = { touching, releasedAt: touching ? held.current.releasedAt : Date.now() };
  };

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage: (page, animated) =>
        scrollRef.current?.scrollTo({ x: page * pageWidth, animated }),
      isHeld: () => held.current.touching || Date.now() - held.current.releasedAt < settleMs,
    }),
    [pageWidth],
  );

  // A new width (a resized browser window) keeps the page that was shown.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: shownPage.current * pageWidth, animated: false });
  }, [pageWidth]);

  useMousePaging(scrollRef, pageWidth, images.length, hold);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden.current) return;
    const page = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, images.length);
    if (page === shownPage.current) return;
    shownPage.current = page;
    onPageChange(page);
  };

  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(event) => {
        // A browser takes a screen two levels down the stack out of the page (display: none),
        // which forgets the strip's scroll position; when it shows again, so does the page.
        const laidOut = event.nativeEvent.layout.width;
        if (laidOut === 0) {
          hidden.current = true;
          return;
        }
        if (hidden.current) {
          hidden.current = false;
          scrollRef.current?.scrollTo({ x: shownPage.current * pageWidth, animated: false });
        }
        setWidth(laidOut);
      }}
      accessibilityLabel="Galeria rękawic"
      aria-valuetext={`Zdjęcie ${currentPage + 1} z ${images.length}`}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        overScrollMode="never"
        bounces={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onScrollBeginDrag={() => hold(true)}
        onScrollEndDrag={() => hold(false)}
        onTouchStart={() => hold(true)}
        onTouchEnd={() => hold(false)}
        onTouchCancel={() => hold(false)}
        style={webSnapStrip}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
      >
        {images.map((image) => (
          <View key={image} style={[styles.page, webSnapPage, { width: pageWidth, height }]}>
            <Image
              source={assetImage(image)}
              resizeMode="cover"
              style={styles.picture}
              accessibilityRole="image"
              accessibilityLabel={labelOf(image)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A desktop browser does not scroll a list by a mouse drag. This follows the pointer while
 * the button is down, then glides to the page the drag meant, one page at most, with CSS
 * snapping off meanwhile (it would otherwise pull the strip back under the pointer).
 */
function useMousePaging(
  scrollRef: RefObject<ScrollView | null>,
  pageWidth: number,
  pageCount: number,
  hold: (touching: boolean) => void,
) {
  const holdRef = useRef(hold);
  useEffect(() => {
    holdRef.current = hold;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let drag: { pointerId: number; startX: number; startScroll: number } | null = null;
    let restoreSnap: ReturnType<typeof setTimeout> | undefined;
    let glideTarget = 0;

    const snapAgain = () => {
      clearTimeout(restoreSnap);
      node.removeEventListener('scroll', arrived);
      node.style.scrollSnapType = '';
    };
    // Snapping comes back once the glide has arrived; turned on sooner, it would stop the glide
    // and pull the strip to whichever page is nearest at that moment.
    const arrived = () => {
      if (Math.abs(node.scrollLeft - glideTarget) < 1) snapAgain();
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      snapAgain();
      drag = { pointerId: event.pointerId, startX: event.clientX, startScroll: node.scrollLeft };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
      holdRef.current(true);
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      node.scrollLeft = drag.startScroll - (event.clientX - drag.startX);
    };
    const up = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const startPage = pageAtOffset(drag.startScroll, pageWidth, pageCount);
      const page = pageAfterDrag(startPage, event.clientX - drag.startX, pageWidth, pageCount);
      drag = null;
      holdRef.current(false);
      glideTarget = page * pageWidth;
      node.addEventListener('scroll', arrived);
      // A glide cut short (a resize, another scroll) must not leave snapping off for good.
      restoreSnap = setTimeout(snapAgain, 1500);
      // Through the scroll view: react-native-web puts its own `scrollTo` on the DOM node.
      scrollRef.current?.scrollTo({ x: glideTarget, animated: true });
      arrived();
    };

    // A wheel turns pages through CSS snapping; the timer waits until that glide is over.
    const wheel = () => holdRef.current(false);

    node.addEventListener('pointerdown', down);
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      snapAgain();
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [scrollRef, pageWidth, pageCount]);
}

// React Native has no types for these CSS properties; react-native-web passes them through.
const webSnapStrip = Platform.select<ViewStyle>({
  web: {
    scrollSnapType: 'x mandatory',
    overscrollBehaviorX: 'contain',
    cursor: 'grab',
    userSelect: 'none',
  } as unknown as ViewStyle,
});
const webSnapPage = Platform.select<ViewStyle>({
  web: { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as unknown as ViewStyle,
});

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  page: { paddingHorizontal: 10 },
  picture: { width: '100%', height: '100%' },
});
