/** The named colours the screens set themselves, in Material Design's primary shades. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  blue: '#2196F3',
  yellow: '#FFEB3B',
} as const;
