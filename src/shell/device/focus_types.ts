import type { RefObject } from 'react';
import type { Text, View } from 'react-native';

/** What a screen hands its own parts, so the focus can find them. */
export type ScreenFocusRefs = {
  /** The screen's own heading, which a phone's screen reader is given as the screen arrives. */
  heading: (node: Text | null) => void;
  /** A control of the screen that was pressed: the one the focus returns to on the way back. */
  pressed: (control: RefObject<View | null>) => void;
};

/**
 * Where the focus goes as a screen comes to the top or is covered (focus.ts on phones,
 * focus.web.ts in a browser).
 */
export type UseScreenFocus = (layer: RefObject<View | null>, onTop: boolean) => ScreenFocusRefs;
