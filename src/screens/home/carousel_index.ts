/**
 * Which page the showcase's carousel is on. The screen keeps the index; these rules say how
 * swipes and the timer move it, so the screen and its tests share one definition.
 */
export type CarouselEvent =
  /** The carousel settled on a page, after the user's swipe or a programmatic scroll. */
  | { kind: 'swiped'; page: number }
  /**
   * A beat of the auto-advance timer. It moves the carousel only while the user can see it and
   * is not holding it: a covered showcase stays on the page the user left, and a finger on the
   * carousel is never fought by the timer.
   */
  | { kind: 'tick'; inFront: boolean; held: boolean };

export function nextPage(current: number, event: CarouselEvent, pageCount: number): number {
  if (event.kind === 'swiped') return clampPage(event.page, pageCount);
  if (!event.inFront || event.held) return current;
  // The timer wraps from the last page to the first; a swipe never does.
  return (current + 1) % pageCount;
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

function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(page, 0), pageCount - 1);
}
