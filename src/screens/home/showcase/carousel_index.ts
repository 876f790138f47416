/**
 * Which page the carousel is on and whether it turns by itself. The carousel keeps the index;
 * these rules say how swipes, keys and the timer move it, so the carousel and its tests share
 * one definition.
 */
export type CarouselEvent =
  /** The carousel settled on a page, after the user's swipe or a programmatic scroll. */
  | { kind: 'swiped'; page: number }
  /** A beat of the auto-advance timer; a finger on the carousel is never fought by it. */
  | { kind: 'tick'; held: boolean };

export function nextPage(current: number, event: CarouselEvent, pageCount: number): number {
  if (event.kind === 'swiped') return clampPage(event.page, pageCount);
  if (event.held) return current;
  // The timer wraps from the last page to the first; a swipe never does.
  return (current + 1) % pageCount;
}

/** What decides whether the carousel turns by itself at a given moment. */
export type AdvanceConditions = {
  /** The screen holds it still: another screen covers the showcase. */
  paused: boolean;
  /** What the user chose with the pause/play control, if anything yet. */
  chosen: 'play' | 'pause' | undefined;
  /** The system asks for less motion. */
  reduceMotion: boolean;
  /** Keyboard focus is on the strip or its control. */
  focused: boolean;
  /** A mouse pointer rests on the carousel. */
  hovered: boolean;
};

/**
 * Whether the control shows the carousel as playing. Asked for less motion, the carousel stands
 * still until the user starts it; the user's own choice wins either way.
 */
export function playsByItself({ chosen, reduceMotion }: AdvanceConditions): boolean {
  return chosen === undefined ? !reduceMotion : chosen === 'play';
}

/**
 * Whether the timer runs now: while it plays, and only while nobody is looking closely — focus
 * or a pointer on it holds it, so a picture does not slide away from under the user's reading.
 */
export function advances(conditions: AdvanceConditions): boolean {
  return (
    playsByItself(conditions) && !conditions.paused && !conditions.focused && !conditions.hovered
  );
}

/** The page a key turns the strip to, or `undefined` for a key that does not page it. */
export function pageForKey(key: string, current: number, pageCount: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return clampPage(current + 1, pageCount);
    case 'ArrowLeft':
    case 'ArrowUp':
      return clampPage(current - 1, pageCount);
    case 'Home':
      return 0;
    case 'End':
      return pageCount - 1;
    default:
      return undefined;
  }
}

/** The page whose centre is nearest the view's centre at a scroll offset. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0) return 0;
  return clampPage(Math.round(offset / pageWidth), pageCount);
}

/**
 * Where a mouse drag that started on `startPage` ends: one page on in the direction of the
 * drag once it has gone far enough to be meant, never more than one, never past either end.
 */
export function pageAfterDrag(
  startPage: number,
  dragDistance: number,
  pageWidth: number,
  pageCount: number,
): number {
  const meant = Math.abs(dragDistance) >= Math.min(pageWidth * dragThreshold, maxDragThreshold);
  if (!meant) return clampPage(startPage, pageCount);
  // Dragging the content to the left (a negative distance) brings the next page in.
  return clampPage(startPage + (dragDistance < 0 ? 1 : -1), pageCount);
}

/** Share of a page a drag must cover to turn it, and the most that is ever asked. */
const dragThreshold = 0.2;
const maxDragThreshold = 60;

export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), pageCount - 1);
}
