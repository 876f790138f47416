import type { RefObject } from 'react';
import { useEffect, useEffectEvent, useRef } from 'react';
import type { Text, View, ViewProps } from 'react-native';

/** What a screen hands its own parts, so the focus can find them. */
export type ScreenFocusRefs = {
  /** The screen's own heading, which a phone's screen reader is given as the screen arrives. */
  heading: (node: Text | null) => void;
  /** A control of the screen that was pressed: the one the focus returns to on the way back. */
  pressed: (control: RefObject<View | null>) => void;
};

/** Props that take a view and all inside it out of a screen reader's reach. */
type ReaderProps = Pick<ViewProps, 'accessibilityElementsHidden' | 'importantForAccessibility'>;

/** In a browser `inert` does this (see below); the phones' props would mean nothing here. */
export const hiddenFromReaders = (_hidden: boolean): ReaderProps => {
  return {};
};

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"])';

/** react-native-web's host views are the DOM elements themselves. */
const domOf = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (node) => node.getAttribute('aria-disabled') !== 'true' && node.offsetParent !== null,
  );
}

/**
 * A modal dialog's keyboard: focus moves into it as it opens, Tab and Shift+Tab go round inside
 * it, Escape closes it, the screens beneath are inert meanwhile, and focus returns to whatever
 * opened it once it closes.
 */
export const useModalFocus = (
  dialog: View | null,
  background: RefObject<View | null>,
  open: boolean,
  onEscape: () => void,
): void => {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    const node = dialog as unknown as HTMLElement | null;
    const beneath = domOf(background);
    if (!open || !node) return;
    const opener = document.activeElement as HTMLElement | null;
    if (beneath) beneath.inert = true;
    node.focus({ preventScroll: true });

    const keydown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(node);
      if (stops.length === 0) return;
      const first = stops[0]!;
      const last = stops[stops.length - 1]!;
      const at = document.activeElement;
      if (event.shiftKey && (at === first || at === node || !node.contains(at))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !node.contains(at))) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keydown, true);
    return () => {
      document.removeEventListener('keydown', keydown, true);
      if (beneath) beneath.inert = false;
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog, background, open]);
};

/** The first heading of a screen, made focusable by script only (it is no tab stop). */
function focusHeading(layer: HTMLElement): boolean {
  const heading = layer.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * A screen that comes to the top takes the focus to its first heading, which is what tells a
 * screen reader that a new screen is there; the screens it covers are inert (out of the Tab
 * order and the accessibility tree). A screen the user comes back to gives the focus back to
 * the control that opened the screen above it (a glove's card, the story's button), so the
 * keyboard goes on from where it was. A screen whose content changes in place (the gate's form
 * giving way to the showcase) or whose heading waits for its fonts gets the focus as soon as
 * its heading is there, as long as nothing else has it.
 */
export const useScreenFocus = (layer: RefObject<View | null>, onTop: boolean): ScreenFocusRefs => {
  const opener = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = domOf(layer);
    if (!node) return;
    node.inert = !onTop;
    // Set here rather than as a prop: react-native-web would draw a <main> for the role, and a
    // change of element would rebuild the screen beneath and lose its state.
    if (onTop) node.setAttribute('role', 'main');
    else node.removeAttribute('role');
    if (!onTop) return;
    const back = opener.current;
    opener.current = null;
    let pending = true;
    // Focus moves in the next frame: focusing lays the page out, and done in the task that
    // put the screen in, that layout of the whole new screen came on top of the tap's own work
    // (about 40 ms at a slow phone's speed); the frame lays the page out anyway.
    let frame = 0;
    const focusNext = (move: () => void) => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        move();
      });
    };
    focusNext(() => {
      if (back?.isConnected && node.contains(back)) {
        back.focus({ preventScroll: true });
        pending = false;
      } else {
        pending = !focusHeading(node);
      }
    });
    const observer = new MutationObserver(() =>
      focusNext(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if ((pending || lost) && focusHeading(node)) pending = false;
      }),
    );
    observer.observe(node, { childList: true, subtree: true });
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      // Leaving the top: whatever holds the focus here now is what opened the next screen.
      const active = document.activeElement;
      if (active instanceof HTMLElement && node.contains(active)) opener.current = active;
    };
  }, [layer, onTop]);
  return handsNothing;
};

/** A browser finds a screen's heading and the control that had the focus in the page itself. */
const handsNothing: ScreenFocusRefs = { heading: () => undefined, pressed: () => undefined };
