import type { RefObject } from 'react';
import type { Text, View, ViewProps } from 'react-native';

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

/**
 * A modal dialog's keyboard while it is open: focus in, kept inside, Escape, focus back; the
 * screens beneath out of reach.
 */
export type UseModalFocus = (
  dialog: View | null,
  background: RefObject<View | null>,
  open: boolean,
  onEscape: () => void,
) => void;

/** Props that take a view and all inside it out of a screen reader's reach. */
export type HiddenFromReaders = (
  hidden: boolean,
) => Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'>;
