import { StyleSheet, Text } from 'react-native';

import { iconFontFamily } from '@/shell/media/font_files';
import type { IconName } from '@/shell/media/icon_glyphs';
import { iconGlyphs } from '@/shell/media/icon_glyphs';

type Props = { name: IconName; size: number; color: string };

/**
 * One glyph of the app's own icon font (TalmoIcons, loaded with the brand fonts). Every glyph
 * sits in a control or beside a text that carries the meaning, so the glyph itself is hidden
 * from screen readers: it would otherwise be read out as a stray character.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <Text
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: iconFontFamily,
    textAlign: 'center',
    fontWeight: 'normal',
    fontStyle: 'normal',
    userSelect: 'none',
  },
});
