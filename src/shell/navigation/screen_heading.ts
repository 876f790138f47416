import type { RefObject } from 'react';
import { createContext, useContext } from 'react';
import type { Text, View } from 'react-native';

/**
 * A screen's own heading hands its node to the screen around it (`ScreenLayer`), which on a
 * phone gives it the screen reader's focus as the screen comes to the top. A browser finds the
 * heading in the page instead, so nothing is handed over there.
 */
export const ScreenHeadingRef = createContext<((node: Text | null) => void) | undefined>(undefined);

/** The ref for a screen's own heading (none for the headings of sections below it). */
export function useScreenHeadingRef() {
  return useContext(ScreenHeadingRef);
}

/**
 * Tells the screen around a control that the control was pressed, so that coming back to the
 * screen a phone's screen reader lands on it again (a browser keeps its own focus).
 */
export const ScreenPressedRef = createContext<
  ((control: RefObject<View | null>) => void) | undefined
>(undefined);

export function useScreenPressedRef() {
  return useContext(ScreenPressedRef);
}
