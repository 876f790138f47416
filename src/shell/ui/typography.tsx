import type { ComponentProps } from 'react';
import type { TextProps } from 'react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { useScreenHeadingRef } from '@/shell/navigation/screen_heading';
import { Text as ScaledText } from '@/shell/ui/text';
import type { FontFamily } from '@/shell/ui/tokens';
import { colors, fontFamilies, typeSizes } from '@/shell/ui/tokens';

/**
 * Marks a heading as one of a section below the screen's own (which is the first on each
 * screen). Only a browser tells heading levels apart; it would otherwise take every heading
 * for a top one.
 */
const sectionHeading = Platform.select<object>({ web: { 'aria-level': 2 }, default: {} });

/** The heading of a section (a group, a guide, a dialog's title), at a size of the type scale. */
export function SectionHeading(props: ComponentProps<typeof ScaledText>) {
  return <ScaledText accessibilityRole="header" {...sectionHeading} {...props} />;
}

/** A page's heading on the backdrop, announced as one to screen readers. */
export function Heading({ style, ...props }: TextProps) {
  const ref = useScreenHeadingRef();
  return <Text ref={ref} accessibilityRole="header" {...props} style={[styles.heading, style]} />;
}

/**
 * A screen's name as its top heading where the design shows none: read out and reached by
 * heading navigation, never seen.
 */
export function ScreenTitle({ children }: { children: string }) {
  const ref = useScreenHeadingRef();
  return (
    <Text ref={ref} accessibilityRole="header" style={styles.hidden}>
      {children}
    </Text>
  );
}

type BodyTextProps = TextProps & {
  /** Noto Sans ("Notino") unless the text is set in Nunito. */
  family?: Extract<FontFamily, 'notino' | 'nunito'>;
};

/** Running text on the backdrop. */
export function BodyText({ family = 'notino', style, ...props }: BodyTextProps) {
  return <Text {...props} style={[styles.body, families[family], style]} />;
}

const styles = StyleSheet.create({
  heading: {
    color: colors.onBackdrop,
    fontSize: typeSizes.heading,
    fontFamily: fontFamilies.notinoBold,
  },
  body: { color: colors.onBackdrop, fontSize: typeSizes.body },
  // Out of the layout and out of sight, but not out of the accessibility tree.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

const families = StyleSheet.create({
  notino: { fontFamily: fontFamilies.notino },
  nunito: { fontFamily: fontFamilies.nunito },
});
