import type { Ref } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { fontFamilies } from '@/shell/ui/tokens';

/**
 * The type scale every text of the app is set in: Material's, as the app has used, and the
 * sizes of its own texts. The presets without a line height leave it to the font.
 */
export const typeScale = {
  bodyLarge: { fontSize: 16, lineHeight: 24 },
  bodyMedium: { fontSize: 14, lineHeight: 20 },
  bodySmall: { fontSize: 12, lineHeight: 16 },
  labelLarge: { fontSize: 14, lineHeight: 20 },
  labelMedium: { fontSize: 12, lineHeight: 16 },
  titleSmall: { fontSize: 14, lineHeight: 20 },
  titleMedium: { fontSize: 16, lineHeight: 24 },
  titleLarge: { fontSize: 22, lineHeight: 28 },
  /** A page's heading on the backdrop. */
  pageHeading: { fontSize: 20 },
  /** Running text on the backdrop. */
  body: { fontSize: 14 },
  /** A remark under a group's title, a size below the running text. */
  note: { fontSize: 13 },
  /** A dialog's title. */
  dialogTitle: { fontSize: 16, lineHeight: 22 },
  /** A dialog's own text and its fields' labels. */
  dialogText: { fontSize: 13, lineHeight: 19 },
  /** A paragraph set loose enough to read comfortably on a small screen. */
  paragraph: { fontSize: 14, lineHeight: 21 },
} as const;

const variants = StyleSheet.create(typeScale);

export type TextVariant = keyof typeof typeScale;

/**
 * The brand's Noto Sans ("Notino"), its Nunito, or the device's own font (the grid's captions,
 * which have always been set in it).
 */
export type TextFamily = 'notino' | 'nunito' | 'system';

type Props = TextProps & { variant?: TextVariant; family?: TextFamily; ref?: Ref<NativeText> };

const bold = new Set<TextStyle['fontWeight']>(['bold', '700', 700, '800', 800, '900', 900]);

/**
 * Text at a size of the scale, by default in the brand's Noto Sans ("Notino"). Bold Notino
 * takes the bold cut by its family: a weight asked of the regular cut would be faked by the
 * browser, and a phone cannot pick a weight of a custom font at all.
 */
export function Text({ variant = 'bodyMedium', family = 'notino', style, ...props }: Props) {
  const flat: TextStyle = StyleSheet.flatten([variants[variant], style]);
  if (family === 'system') return <NativeText {...props} style={flat} />;
  if (family === 'nunito')
    return <NativeText {...props} style={[flat, { fontFamily: fontFamilies.nunito }]} />;
  const notino = bold.has(flat.fontWeight) ? fontFamilies.notinoBold : fontFamilies.notino;
  return <NativeText {...props} style={[flat, { fontFamily: notino, fontWeight: 'normal' }]} />;
}
