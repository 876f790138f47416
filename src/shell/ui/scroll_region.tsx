import type { ReactNode } from 'react';
import { useState } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/shell/ui/tokens';

type Props = Pick<ScrollViewProps, 'contentContainerStyle' | 'nestedScrollEnabled'> & {
  /** The Polish name a screen reader says as the area takes the focus. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

type FocusTarget = { matches?: (selector: string) => boolean };

/**
 * A scrolling text a keyboard can take the focus to and scroll, named as a region. Its focus
 * ring is laid over it: the page's own ring is drawn inside the area's edge, where a picture
 * or a fill inside the area would cover it.
 */
export function ScrollRegion({ label, style, children, ...scroll }: Props) {
  const [ringed, setRinged] = useState(false);
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        {...scroll}
        role="region"
        aria-label={label}
        focusable
        style={styles.fill}
        // Only a keyboard's focus on the area itself shows a ring, as on every control of the
        // page; a heading inside it focused by script shows none.
        onFocus={(event) => {
          const target = event.target as unknown as FocusTarget;
          const own = event.target === event.currentTarget;
          setRinged(own && (target.matches?.(':focus-visible') ?? false));
        }}
        onBlur={() => setRinged(false)}
      >
        {children}
      </ScrollView>
      {/* Always there, only shown: a view added or removed as the focus moves would read to
          the screen's focus keeper as content changing under a lost focus. */}
      <View style={[styles.ring, !ringed && styles.hidden]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  fill: { flexGrow: 1, flexShrink: 1 },
  // The page's focus ring (focus.web.ts): black outside, white inside.
  ring: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    borderWidth: 2,
    borderColor: colors.focusRing,
    boxShadow: `inset 0 0 0 2px ${colors.focusRingInner}`,
  },
  hidden: { opacity: 0 },
});
