import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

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
 * What a browser adds to the carousel: mouse paging, hover, focus and keys
 * (browser_input.web.ts). Phones page the strip by touch and by their screen readers' actions.
 */
export function useBrowserInput(
  _box: RefObject<View | null>,
  _strip: RefObject<ScrollView | null>,
  _options: BrowserInputOptions,
): void {}
