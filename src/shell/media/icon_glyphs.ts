/**
 * The Material Community Icons glyphs the app draws (src/shell/ui/icon.tsx), under their
 * Material names. Only these ship: the app's own icon font, TalmoIcons, is cut to them (a few
 * kilobytes instead of 1.3 MB).
 *
 * Adding a glyph is one line here: its name and code point as listed in
 * node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json,
 * e.g. `pause: 0xf03e4,`; then `npm run fonts` cuts the font again. A test fails until both agree.
 */
export const iconGlyphs = {
  'arrow-left': 0xf004d,
  check: 0xf012c,
  'information-outline': 0xf02fd,
  phone: 0xf03f2,
  star: 0xf04ce,
} as const;

export type IconName = keyof typeof iconGlyphs;
