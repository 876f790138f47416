import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Where keyboard focus goes as dialogs open and screens change, and what is out of reach
 * beneath them (focus.web.ts). On a phone the screen reader keeps its own focus, and what lies
 * beneath is hidden from it by props (`hiddenFromReaders`), so there is nothing to do here.
 */
export function useModalFocus(
  _dialog: View | null,
  _background: RefObject<View | null>,
  _open: boolean,
  _onEscape: () => void,
): void {}

/** Moves focus to a screen's first heading as it comes to the top, and keeps the rest inert. */
export function useScreenFocus(_layer: RefObject<View | null>, _onTop: boolean): void {}

/** Props that take a view and all inside it out of a phone screen reader's reach. */
export function hiddenFromReaders(hidden: boolean) {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
  };
}
