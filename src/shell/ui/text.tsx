import type { Ref } from 'react';
import type { TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import type { TextVariant } from '@/shell/ui/tokens';
import { fontFamilies, typeScale } from '@/shell/ui/tokens';

const variants = StyleSheet.create(typeScale);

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
