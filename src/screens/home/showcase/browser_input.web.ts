import type { RefObject } from 'react';
import { useEffect, useEffectEvent } from 'react';
import type { ScrollView, View } from 'react-native';

import { pageAfterDrag, pageAtOffset } from '@/screens/home/showcase/carousel_index';

export type BrowserInputOptions = {
  pageWidth: number;
  pageCount: number;
  /** The user holds the strip (a mouse button down on it) or let it go. */
  hold: (touching: boolean) => void;
  /** Glides the strip to a page and makes it the one shown. */
  turnTo: (page: number) => void;
  /** A mouse pointer came onto the carousel or left it. */
  hover: (hovered: boolean) => void;
  /** Keyboard focus came into the carousel or left it. */
  focusWithin: (focused: boolean) => void;
  /** A key asks for a page; answers whether it was one of the paging keys. */
  pageByKey: (key: string) => boolean;
};

/**
 * A browser's own input on the carousel. A desktop browser does not scroll a list by a mouse
 * drag: this follows the pointer while the button is down, then glides to the page the drag
 * meant, one page at most, with CSS snapping off meanwhile (it would otherwise pull the strip
 * back under the pointer). It also reports a resting mouse, focus inside and the paging keys.
 */
export const useBrowserInput = (
  box: RefObject<View | null>,
  strip: RefObject<ScrollView | null>,
  { pageWidth, pageCount, ...report }: BrowserInputOptions,
): void => {
  const hold = useEffectEvent(report.hold);
  const turnTo = useEffectEvent(report.turnTo);
  const hover = useEffectEvent(report.hover);
  const focusWithin = useEffectEvent(report.focusWithin);
  const pageByKey = useEffectEvent(report.pageByKey);

  useEffect(() => {
    // react-native-web's host views are the DOM elements themselves.
    const outer = box.current as unknown as HTMLElement | null;
    if (!outer) return;
    const enter = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') hover(true);
    };
    const leave = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') hover(false);
    };
    // Only focus a keyboard brought counts: a click on the pause control is not a reader's pause.
    const focusIn = (event: FocusEvent) => {
      if ((event.target as HTMLElement).matches(':focus-visible')) focusWithin(true);
    };
    const focusOut = (event: FocusEvent) => {
      if (!outer.contains(event.relatedTarget as Node | null)) focusWithin(false);
    };
    outer.addEventListener('pointerenter', enter);
    outer.addEventListener('pointerleave', leave);
    outer.addEventListener('focusin', focusIn);
    outer.addEventListener('focusout', focusOut);
    return () => {
      outer.removeEventListener('pointerenter', enter);
      outer.removeEventListener('pointerleave', leave);
      outer.removeEventListener('focusin', focusIn);
      outer.removeEventListener('focusout', focusOut);
    };
  }, [box]);

  useEffect(() => {
    const node = strip.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let drag: { pointerId: number; startX: number; startScroll: number } | null = null;
    let restoreSnap: ReturnType<typeof setTimeout> | undefined;
    let glideTarget = 0;

    const snapAgain = () => {
      clearTimeout(restoreSnap);
      node.removeEventListener('scroll', arrived);
      node.style.scrollSnapType = '';
    };
    // Snapping comes back once the glide has arrived; turned on sooner, it would stop the glide
    // and pull the strip to whichever page is nearest at that moment.
    // Set once more with snapping on, the position becomes the browser's snap target too;
    // otherwise it may pull the strip back to the page it last snapped to by itself.
    const arrived = () => {
      if (Math.abs(node.scrollLeft - glideTarget) >= 1) return;
      snapAgain();
      node.scrollLeft = glideTarget;
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      snapAgain();
      drag = { pointerId: event.pointerId, startX: event.clientX, startScroll: node.scrollLeft };
      node.style.scrollSnapType = 'none';
      node.setPointerCapture(event.pointerId);
      hold(true);
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      node.scrollLeft = drag.startScroll - (event.clientX - drag.startX);
    };
    const up = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const startPage = pageAtOffset(drag.startScroll, pageWidth, pageCount);
      const page = pageAfterDrag(startPage, event.clientX - drag.startX, pageWidth, pageCount);
      drag = null;
      hold(false);
      glideTarget = page * pageWidth;
      node.addEventListener('scroll', arrived);
      // A glide cut short (a resize, another scroll) must not leave snapping off for good.
      restoreSnap = setTimeout(snapAgain, 1500);
      // The page is known now: what the carousel says follows the drag, not the glide's scroll
      // events, which a browser may hold back.
      turnTo(page);
      arrived();
    };
    // A wheel turns pages through CSS snapping; the timer waits until that glide is over.
    const wheel = () => hold(false);
    const key = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      if (pageByKey(event.key)) event.preventDefault();
    };

    node.addEventListener('pointerdown', down);
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    node.addEventListener('keydown', key);
    return () => {
      snapAgain();
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
      node.removeEventListener('keydown', key);
    };
  }, [strip, pageWidth, pageCount]);
};
