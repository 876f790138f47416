import type { PropsWithChildren } from 'react';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ImageProps, ImageSourcePropType } from 'react-native';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { useReduceMotion } from '@/shell/device/reduce_motion';
import { naturalImageSize } from '@/shell/media/assets';
import type { Rect } from '@/shell/navigation/flight_geometry';
import { answerOrGiveUp, sameRect, visiblePicture } from '@/shell/navigation/flight_geometry';

/**
 * A picture that flies from one screen to the next: the grid's glove to the top of its details
 * and back. Both ends are `SharedImage`s with the same tag; `useSharedFlight()` gives the
 * navigation that should carry the picture. An overlay above the navigator draws the picture
 * in flight while both ends are hidden, so nothing is seen twice and nothing blinks at the
 * hand-over. Works the same under any navigator and in a browser, where no library does it.
 */

type Member = {
  tag: string;
  /** Order of mounting: the newest member of a tag is on the screen in front. */
  order: number;
  source: ImageSourcePropType;
  resizeMode: ImageProps['resizeMode'];
  measure: () => Promise<Rect | null>;
  setHidden: (hidden: boolean) => void;
};

type FlightView = {
  source: ImageSourcePropType;
  resizeMode: ImageProps['resizeMode'];
  from: Rect;
  to: Rect | null;
};

type Flight = (tag: string, navigate: () => void) => void;

type Registry = {
  add: (member: Member) => () => void;
  isInFlight: (tag: string) => boolean;
  fly: Flight;
};

const RegistryContext = createContext<Registry | null>(null);

const flightMs = 320;
/** How long a flight waits for its landing place to appear and stop moving. */
const landingTimeoutMs = 1200;

export function SharedElementProvider({ children }: PropsWithChildren) {
  const members = useRef(new Set<Member>());
  const flyingTag = useRef<string | null>(null);
  const nextOrder = useRef(0);
  const rootRef = useRef<View>(null);
  const [progress] = useState(() => new Animated.Value(0));
  const [flight, setFlight] = useState<FlightView | null>(null);
  const reduceMotion = useReduceMotion();
  const reduceMotionRef = useRef(reduceMotion);
  useEffect(() => {
    reduceMotionRef.current = reduceMotion;
  }, [reduceMotion]);

  const registry = useMemo<Registry>(() => {
    const ofTag = (tag: string) =>
      [...members.current].filter((member) => member.tag === tag).sort((a, b) => b.order - a.order);

    /** Window coordinates made relative to the overlay, which need not start at the window's corner. */
    const rootOffset = () =>
      answerOrGiveUp({ x: 0, y: 0 }, (resolve) => {
        const root = rootRef.current;
        if (!root) return resolve({ x: 0, y: 0 });
        root.measureInWindow((x, y) => resolve({ x: x || 0, y: y || 0 }));
      });

    const measureInRoot = async (member: Member) => {
      const [rect, offset] = await Promise.all([member.measure(), rootOffset()]);
      if (!rect) return null;
      return { ...rect, x: rect.x - offset.x, y: rect.y - offset.y };
    };

    /** The new screen slides or fades in; the flight aims where its picture comes to rest. */
    const landing = (tag: string, source: Member) =>
      new Promise<{ member: Member; rect: Rect } | null>((resolve) => {
        const started = Date.now();
        let last: Rect | null = null;
        const look = async () => {
          const target = ofTag(tag).find((member) => member !== source);
          const rect = target ? await measureInRoot(target) : null;
          if (target && rect && last && sameRect(rect, last))
            return resolve({ member: target, rect });
          last = rect;
          if (Date.now() - started > landingTimeoutMs) return resolve(null);
          requestAnimationFrame(() => void look());
        };
        requestAnimationFrame(() => void look());
      });

    const land = (tag: string) => {
      for (const member of ofTag(tag)) member.setHidden(false);
      flyingTag.current = null;
      setFlight(null);
    };

    const fly: Flight = (tag, navigate) => {
      const source = ofTag(tag)[0];
      if (flyingTag.current != null || reduceMotionRef.current || !source) return navigate();
      flyingTag.current = tag;
      void (async () => {
        const from = await measureInRoot(source);
        if (!from || from.width === 0 || from.height === 0) {
          flyingTag.current = null;
          return navigate();
        }
        progress.setValue(0);
        // The overlay takes the source's place in the same commit as the source is hidden.
        setFlight({ source: source.source, resizeMode: source.resizeMode, from, to: null });
        for (const member of ofTag(tag)) member.setHidden(true);
        navigate();
        const target = await landing(tag, source);
        if (!target) return land(tag);
        target.member.setHidden(true);
        setFlight({ source: source.source, resizeMode: source.resizeMode, from, to: target.rect });
        Animated.timing(progress, {
          toValue: 1,
          duration: flightMs,
          easing: Easing.bezier(0.2, 0, 0, 1),
          // Transforms only, so phones run the whole flight off the JS thread.
          useNativeDriver: Platform.OS !== 'web',
        }).start(() => land(tag));
      })();
    };

    return {
      add: (member) => {
        member.order = nextOrder.current++;
        members.current.add(member);
        return () => {
          members.current.delete(member);
        };
      },
      isInFlight: (tag) => flyingTag.current === tag,
      fly,
    };
  }, [progress]);

  return (
    <RegistryContext.Provider value={registry}>
      <View ref={rootRef} style={styles.fill} collapsable={false}>
        {children}
        {flight && <FlyingImage flight={flight} progress={progress} />}
      </View>
    </RegistryContext.Provider>
  );
}

/**
 * The picture in flight, laid out at its landing place and moved back to its starting place
 * by a transform, so that the animation itself touches transforms only.
 */
function FlyingImage({ flight, progress }: { flight: FlightView; progress: Animated.Value }) {
  const size = naturalImageSize(flight.source);
  const from = visiblePicture(flight.from, size, flight.resizeMode);
  const to = flight.to ? visiblePicture(flight.to, size, flight.resizeMode) : from;
  const between = (start: number, end: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  const transform = [
    { translateX: between(from.x + from.width / 2 - (to.x + to.width / 2), 0) },
    { translateY: between(from.y + from.height / 2 - (to.y + to.height / 2), 0) },
    { scaleX: between(from.width / to.width, 1) },
    { scaleY: between(from.height / to.height, 1) },
  ];
  return (
    <Animated.Image
      source={flight.source}
      // The ends are measured to what they show, so the overlay draws that exactly.
      resizeMode={flight.resizeMode === 'cover' ? 'cover' : 'stretch'}
      style={[
        styles.flying,
        { left: to.x, top: to.y, width: to.width, height: to.height },
        { transform },
      ]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

type SharedImageProps = Omit<ImageProps, 'source'> & {
  tag: string;
  source: ImageSourcePropType;
};

/** An image that a flight with its tag can start from or land on. */
export function SharedImage({
  tag,
  source,
  resizeMode,
  style,
  onLayout,
  ...rest
}: SharedImageProps) {
  const registry = useContext(RegistryContext);
  const ref = useRef<View>(null);
  // Mounted while its flight is under way (the screen it lands on): hidden from the first frame.
  const [hidden, setHidden] = useState(() => registry?.isInFlight(tag) ?? false);
  useEffect(() => {
    if (!registry) return;
    const member: Member = {
      tag,
      order: 0,
      source,
      resizeMode,
      setHidden,
      measure: () =>
        answerOrGiveUp<Rect | null>(null, (resolve) => {
          const view = ref.current;
          if (!view) return resolve(null);
          // A view not laid out yet measures as empty: not a place to fly from or to.
          view.measureInWindow((x, y, width, height) =>
            resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
          );
        }),
    };
    return registry.add(member);
  }, [registry, tag, source, resizeMode]);

  return (
    <View
      ref={ref}
      style={[style, hidden && styles.hidden]}
      onLayout={onLayout}
      collapsable={false}
    >
      <Image
        source={source}
        resizeMode={resizeMode}
        style={styles.picture}
        accessibilityRole="image"
        {...rest}
      />
    </View>
  );
}

/** The screen change that carries a tagged picture along (`useAppNavigation` gives it its picture). */
export function useSharedFlight(): Flight {
  const registry = useContext(RegistryContext);
  return registry ? registry.fly : (_tag, navigate) => navigate();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Filling the box by size, not flex: a browser would otherwise give the image its own width.
  picture: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  flying: { position: 'absolute', pointerEvents: 'none' },
});
