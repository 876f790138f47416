import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useBrowserInput } from '@/screens/home/showcase/browser_input';
import type { AdvanceConditions } from '@/screens/home/showcase/carousel_index';
import {
  advances,
  clampPage,
  nextPage,
  pageAtOffset,
  pageForKey,
  playsByItself,
} from '@/screens/home/showcase/carousel_index';
import { useReduceMotion } from '@/shell/device/reduce_motion';
import { useScreenSize } from '@/shell/device/screen_size';
import type { AssetPath } from '@/shell/media/assets';
import { assetImage } from '@/shell/media/assets';
import { colors, spacing, targetSize } from '@/shell/ui/tokens';
import { Touchable } from '@/shell/ui/touchable';

type Props = {
  images: readonly AssetPath[];
  /** Time between two turns of the auto-advance, in milliseconds. */
  interval: number;
  /** Holds the carousel still whatever else holds: its screen is covered by another. */
  paused: boolean;
  height: number;
  /** The accessible name of each picture. */
  labelOf: (image: AssetPath) => string;
};

/** Share of the view's width one page takes; the rest shows the neighbours at the sides. */
const pageShare = 0.8;
/** After a swipe the carousel may still be gliding to its page: the timer keeps off a little. */
const settleMs = 800;

/**
 * A horizontal, page-snapping strip of pictures that turns by itself, one page per swipe,
 * stopping at both ends, with a control that pauses and resumes it. Phones snap with the scroll
 * view's own paging props; a browser ignores those, so it snaps by CSS (touch and wheel) and
 * pages by mouse and keys through `useBrowserInput`.
 */
export function Carousel({ images, interval, paused, height, labelOf }: Props) {
  const screen = useScreenSize();
  const [width, setWidth] = useState(screen.width);
  const pageWidth = width * pageShare;
  const pageCount = images.length;
  const reduceMotion = useReduceMotion();
  const box = useRef<View>(null);
  const strip = useRef<ScrollView>(null);
  // The page in the middle, following swipes, keys and the timer.
  const [page, setPage] = useState(0);
  const [chosen, setChosen] = useState<AdvanceConditions['chosen']>();
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const held = useRef({ touching: false, releasedAt: 0 });
  // The page a programmatic glide is heading for: the pages it passes on the way are not news.
  const glidingTo = useRef<number | undefined>(undefined);

  const conditions = { paused, chosen, reduceMotion, focused, hovered };
  const playing = playsByItself(conditions);
  const running = advances(conditions);

  const turnTo = (next: number) => {
    setPage(next);
    glidingTo.current = next;
    strip.current?.scrollTo({ x: next * pageWidth, animated: !reduceMotion });
  };

  const hold = (touching: boolean) => {
    if (touching) glidingTo.current = undefined;
    held.current = { touching, releasedAt: touching ? held.current.releasedAt : Date.now() };
  };

  const tick = useEffectEvent(() => {
    const isHeld = held.current.touching || Date.now() - held.current.releasedAt < settleMs;
    const next = nextPage(page, { kind: 'tick', held: isHeld }, pageCount);
    if (next !== page) turnTo(next);
  });
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(tick, interval);
    return () => clearInterval(timer);
  }, [running, interval]);

  // A new width (a resized browser window) keeps the page that was shown.
  const keepPage = useEffectEvent(() => {
    strip.current?.scrollTo({ x: page * pageWidth, animated: false });
  });
  useEffect(() => keepPage(), [pageWidth]);

  useBrowserInput(box, strip, {
    pageWidth,
    pageCount,
    hold,
    turnTo,
    hover: setHovered,
    focusWithin: setFocused,
    pageByKey: (key) => {
      const target = pageForKey(key, page, pageCount);
      if (target === undefined) return false;
      if (target !== page) turnTo(target);
      return true;
    },
  });

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth, pageCount);
    if (glidingTo.current !== undefined) {
      if (at !== glidingTo.current) return;
      glidingTo.current = undefined;
    }
    setPage(at);
  };

  // A screen reader's swipe up or down on the strip turns one page.
  const handleAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const target = clampPage(page + step, pageCount);
    if (target !== page) turnTo(target);
  };

  const toggle = () => {
    setChosen(playing ? 'pause' : 'play');
    // Resuming by the control must take effect even though focus or the pointer rests on it.
    setFocused(false);
    setHovered(false);
  };

  return (
    <View
      ref={box}
      style={[styles.box, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={strip}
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
        style={[styles.strip, webSnapStrip]}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        // One stop for the keyboard and one element for a screen reader: a slider of pictures
        // whose value names the one in the middle.
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Galeria rękawic"
        aria-valuemin={1}
        aria-valuemax={pageCount}
        aria-valuenow={page + 1}
        aria-valuetext={`Zdjęcie ${page + 1} z ${pageCount}: ${labelOf(images[page]!)}`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={handleAction}
      >
        <CarouselPages images={images} pageWidth={pageWidth} height={height} labelOf={labelOf} />
      </ScrollView>
      <PauseControl playing={playing} onPress={toggle} />
    </View>
  );
}

/**
 * The pictures, drawn again only when their size changes: a turn, a pause (the screen covered
 * by a tap on it) or a pointer over the strip changes the carousel's state, not its pictures.
 */
const CarouselPages = memo(function CarouselPages({
  images,
  pageWidth,
  height,
  labelOf,
}: Pick<Props, 'images' | 'height' | 'labelOf'> & { pageWidth: number }) {
  return images.map((image) => (
    <View key={image} style={[styles.page, webSnapPage, { width: pageWidth, height }]}>
      <Image
        source={assetImage(image)}
        resizeMode="cover"
        style={styles.picture}
        accessibilityRole="image"
        accessibilityLabel={labelOf(image)}
      />
    </View>
  ));
});

/** Pause or play, laid over the corner of the carousel so the column around it stays as it is. */
function PauseControl({ playing, onPress }: { playing: boolean; onPress: () => void }) {
  return (
    <Touchable
      role="button"
      label={playing ? 'Wstrzymaj przewijanie zdjęć' : 'Wznów przewijanie zdjęć'}
      onPress={onPress}
      feedback="onDark"
      borderless
      style={styles.control}
    >
      {(shade) => (
        <View style={styles.circle}>
          {shade}
          {playing ? (
            <View style={styles.pauseGlyph}>
              <View style={styles.pauseBar} />
              <View style={styles.pauseBar} />
            </View>
          ) : (
            <View style={styles.playGlyph} />
          )}
        </View>
      )}
    </Touchable>
  );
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

const controlSize = 44;
/** How far the play triangle sits right of the circle's centre, so it looks centred. */
const playGlyphNudge = 3;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  strip: { flex: 1 },
  page: { paddingHorizontal: spacing.sm },
  picture: { width: '100%', height: '100%' },
  // Inside the middle picture's top right corner at every width: the pictures leave a tenth
  // of the width free at each side, and each has a margin of 10.
  // The target is a finger's 48 around the drawn 44, so the circle stays where it was.
  control: {
    position: 'absolute',
    top: spacing.sm - (targetSize - controlSize) / 2,
    right: '10%',
    marginRight: 2 * spacing.sm - (targetSize - controlSize) / 2,
    width: targetSize,
    height: targetSize,
    borderRadius: targetSize / 2,
  },
  circle: {
    width: controlSize,
    height: controlSize,
    borderRadius: controlSize / 2,
    overflow: 'hidden',
    backgroundColor: colors.scrim,
    borderWidth: 2,
    borderColor: colors.onScrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseGlyph: { flexDirection: 'row', gap: spacing.xxs },
  pauseBar: { width: 4, height: 14, borderRadius: 1, backgroundColor: colors.onScrim },
  // A triangle pointing right, nudged so it looks centred in the circle.
  playGlyph: {
    marginLeft: playGlyphNudge,
    width: 0,
    height: 0,
    borderTopWidth: 8,
    borderBottomWidth: 8,
    borderLeftWidth: 13,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: colors.onScrim,
  },
});
