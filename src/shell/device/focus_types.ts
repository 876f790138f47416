import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/**
 * Where the focus goes as a screen comes to the top or is covered (focus.ts on phones,
 * focus.web.ts in a browser). Hands back the ref for the screen's own heading, which a phone's
 * screen reader is given once the screen has settled.
 */
export type UseScreenFocus = (
  layer: RefObject<View | null>,
  onTop: boolean,
) => (heading: Text | null) => void;
