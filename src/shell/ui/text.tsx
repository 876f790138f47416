import type { Ref } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { fontFamilies } from '@/shell/ui/tokens';

/** The type scale the screens take their text sizes from (Material's, as the app has used). */
const variants = StyleSheet.create({
  bodyLarge: { fontSize: 16, lineHeight: 24 },
  bodyMedium: { fontSize: 14, lineHeight: 20 },
  bodySmall: { fontSize: 12, lineHeight: 16 },
  labelLarge: { fontSize: 14, lineHeight: 20 },
  labelMedium: { fontSize: 12, lineHeight: 16 },
  titleSmall: { fontSize: 14, lineHeight: 20 },
  titleMedium: { fontSize: 16, lineHeight: 24 },
  titleLarge: { fontSize: 22, lineHeight: 28 },
});

export type TextVariant = keyof typeof variants;

type Props = TextProps & { variant?: TextVariant; ref?: Ref<NativeText> };

const bold = new Set<TextStyle['fontWeight']>(['bold', '700', 700, '800', 800, '900', 900]);

/**
 * Text in the brand's Noto Sans ("Notino") at a size of the scale. Bold text takes the bold cut
 * by its family: a weight asked of the regular cut would be faked by the browser, and a phone
 * cannot pick a weight of a custom font at all.
 */
export function Text({ variant = 'bodyMedium', style, ...props }: Props) {
  const flat: TextStyle = StyleSheet.flatten([variants[variant], style]);
  const family = bold.has(flat.fontWeight) ? fontFamilies.notinoBold : fontFamilies.notino;
  return <NativeText {...props} style={[flat, { fontFamily: family, fontWeight: 'normal' }]} />;
}
