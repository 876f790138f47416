import type { CarouselEvent } from '@/screens/home/carousel_index';
import { nextPage, pageAfterDrag, pageAtOffset } from '@/screens/home/carousel_index';

const pages = 10;
const inFront = { kind: 'tick', inFront: true, held: false } as const;

describe('the showcase carousel’s page', () => {
  it.each<[string, number, CarouselEvent, number]>([
    ['a swipe moves to the page swiped to', 3, { kind: 'swiped', page: 4 }, 4],
    ['a swipe back moves back', 3, { kind: 'swiped', page: 2 }, 2],
    ['a tick advances by one', 0, inFront, 1],
    ['a tick on the last page wraps to the first', 9, inFront, 0],
    ['a swipe past the last page stays on it', 9, { kind: 'swiped', page: 10 }, 9],
    ['a swipe before the first page stays on it', 0, { kind: 'swiped', page: -1 }, 0],
    ['a tick while the grid covers the showcase waits', 4, { ...inFront, inFront: false }, 4],
    ['a tick while the user holds the carousel waits', 4, { ...inFront, held: true }, 4],
  ])('%s', (_, current, event, expected) => {
    expect(nextPage(current, event, pages)).toBe(expected);
  });

  const pageWidth = 320;
  it.each([
    ['the start', 0, 0],
    ['just short of halfway to the next page', 159, 0],
    ['past halfway', 161, 1],
    ['the last page', 9 * pageWidth, 9],
    ['an overscroll past the end', 11 * pageWidth, 9],
    ['an overscroll before the start', -80, 0],
  ])('reads the page at %s', (_, offset, expected) => {
    expect(pageAtOffset(offset, pageWidth, pages)).toBe(expected);
  });

  it.each([
    ['a long drag to the left turns one page on', 3, -900, 4],
    ['a long drag to the right turns one page back', 3, 900, 2],
    ['a nudge stays put', 3, -20, 3],
    ['a drag past the last page stays on it', 9, -300, 9],
    ['a drag before the first page stays on it', 0, 300, 0],
  ])('%s', (_, start, distance, expected) => {
    expect(pageAfterDrag(start, distance, pageWidth, pages)).toBe(expected);
  });
});
