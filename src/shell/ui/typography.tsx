import type { ComponentProps } from 'react';
import type { TextProps } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { useScreenHeadingRef } from '@/shell/navigation/screen_heading';
import type { TextFamily } from '@/shell/ui/text';
import { Text as ScaledText } from '@/shell/ui/text';
import type { TextVariant } from '@/shell/ui/tokens';
import { colors } from '@/shell/ui/tokens';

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
  return (
    <ScaledText
      ref={ref}
      accessibilityRole="header"
      variant="pageHeading"
      {...props}
      style={[styles.heading, style]}
    />
  );
}

/**
 * A screen's name as its top heading where the design shows none: read out and reached by
 * heading navigation, never seen.
 */
export function ScreenTitle({ children }: { children: string }) {
  const ref = useScreenHeadingRef();
  return (
    <ScaledText ref={ref} accessibilityRole="header" style={styles.hidden}>
      {children}
    </ScaledText>
  );
}

type BodyTextProps = TextProps & {
  /** Noto Sans ("Notino") unless the text is set in Nunito. */
  family?: Extract<TextFamily, 'notino' | 'nunito'>;
  /** A remark a size below the running text. */
  variant?: Extract<TextVariant, 'body' | 'note'>;
};

/** Running text on the backdrop. */
export function BodyText({ family = 'notino', variant = 'body', style, ...props }: BodyTextProps) {
  return (
    <ScaledText variant={variant} family={family} {...props} style={[styles.onBackdrop, style]} />
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.onBackdrop, fontWeight: 'bold' },
  onBackdrop: { color: colors.onBackdrop },
  // Out of the layout and out of sight, but not out of the accessibility tree.
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
