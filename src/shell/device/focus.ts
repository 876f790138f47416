import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RefObject } from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Text, View, ViewProps } from 'react-native';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { RootStackParamList } from '@/shell/navigation/routes';

/** What a screen hands its own parts, so the focus can find them. */
export type ScreenFocusRefs = {
  /** The screen's own heading, which a phone's screen reader is given as the screen arrives. */
  heading: (node: Text | null) => void;
  /** A control of the screen that was pressed: the one the focus returns to on the way back. */
  pressed: (control: RefObject<View | null>) => void;
};

/** Props that take a view and all inside it out of a screen reader's reach. */
type ReaderProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'>;

/**
 * Where keyboard focus goes as dialogs open and screens change, and what is out of reach
 * beneath them (focus.web.ts). On a phone a dialog keeps the screen reader in by its modal
 * props, and what lies beneath is hidden from it by props (`hiddenFromReaders`); a new screen
 * is announced by moving the reader's focus to its heading (`useScreenFocus`).
 */
export const useModalFocus = (
  _dialog: View | null,
  _background: RefObject<View | null>,
  _open: boolean,
  _onEscape: () => void,
): void => {};

/**
 * The screen on top of the app's one stack. A finished transition settles it, whichever card
 * moved: the new one on a push or a replace, the leaving one on a back (or, where the stack
 * drops a screen without a transition, its leaving at all).
 */
let top: { settle: () => void } | undefined;

/**
 * Gives the screen reader's focus to the screen's own heading once the screen has come to the
 * top and its transition has ended (a reader told during the slide loses it to the system's own
 * screen change), and again whenever a new heading appears on the settled screen: fonts still
 * loading, or the gate swapping the form for the showcase in place. A screen the user comes
 * back to gives it to the control that opened the screen above instead (a glove's card), so
 * the reader goes on from where it was.
 */
export const useScreenFocus = (_layer: RefObject<View | null>, onTop: boolean): ScreenFocusRefs => {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const heading = useRef<Text | null>(null);
  const lastPressed = useRef<RefObject<View | null> | null>(null);
  const settled = useRef(false);
  const covered = useRef(false);

  const focusHeading = useCallback(() => {
    const node = heading.current && findNodeHandle(heading.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, []);

  /** Back on top: the control that opened the screen above, if it is still there. */
  const focusOnArrival = useCallback(() => {
    const opener = covered.current
      ? lastPressed.current?.current && findNodeHandle(lastPressed.current.current)
      : null;
    covered.current = false;
    if (opener) AccessibilityInfo.setAccessibilityFocus(opener);
    else focusHeading();
  }, [focusHeading]);

  useEffect(() => {
    if (!onTop) return;
    const self = {
      settle: () => {
        if (settled.current) return;
        settled.current = true;
        focusOnArrival();
      },
    };
    top = self;
    return () => {
      settled.current = false;
      covered.current = true;
      if (top === self) top = undefined;
    };
  }, [onTop, focusOnArrival]);

  useEffect(() => navigation.addListener('transitionEnd', () => top?.settle()), [navigation]);
  // A leaving screen's last effects run before the one it uncovers knows it is on top.
  useEffect(() => () => void requestAnimationFrame(() => top?.settle()), []);

  const headingRef = useCallback(
    (node: Text | null) => {
      heading.current = node;
      if (node && settled.current) focusHeading();
    },
    [focusHeading],
  );
  const pressed = useCallback((control: RefObject<View | null>) => {
    lastPressed.current = control;
  }, []);
  return useMemo(() => ({ heading: headingRef, pressed }), [headingRef, pressed]);
};

/** Props that take a view and all inside it out of a phone screen reader's reach. */
export const hiddenFromReaders = (hidden: boolean): ReaderProps => {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
};
