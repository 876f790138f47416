import type { AdvanceConditions, CarouselEvent } from '@/screens/home/showcase/carousel_index';
import {
  advances,
  nextPage,
  pageAfterDrag,
  pageAtOffset,
  pageForKey,
  playsByItself,
} from '@/screens/home/showcase/carousel_index';

const pages = 10;
const tick = { kind: 'tick', held: false } as const;

describe('the showcase carousel’s page', () => {
  it.each<[string, number, CarouselEvent, number]>([
    ['a swipe moves to the page swiped to', 3, { kind: 'swiped', page: 4 }, 4],
    ['a swipe back moves back', 3, { kind: 'swiped', page: 2 }, 2],
    ['a tick advances by one', 0, tick, 1],
    ['a tick on the last page wraps to the first', 9, tick, 0],
    ['a swipe past the last page stays on it', 9, { kind: 'swiped', page: 10 }, 9],
    ['a swipe before the first page stays on it', 0, { kind: 'swiped', page: -1 }, 0],
    ['a tick while the user holds the carousel waits', 4, { ...tick, held: true }, 4],
  ])('%s', (_, current, event, expected) => {
    expect(nextPage(current, event, pages)).toBe(expected);
  });

  const moving: AdvanceConditions = {
    paused: false,
    chosen: undefined,
    reduceMotion: false,
    focused: false,
    hovered: false,
  };
  it.each<[string, Partial<AdvanceConditions>, boolean, boolean]>([
    ['in front, untouched: it plays and turns', {}, true, true],
    ['covered by the grid: it plays but waits', { paused: true }, true, false],
    ['paused by the user: it stands', { chosen: 'pause' }, false, false],
    ['less motion asked for: it never starts', { reduceMotion: true }, false, false],
    ['less motion, but started by the user', { reduceMotion: true, chosen: 'play' }, true, true],
    ['keyboard focus on it: it waits', { focused: true }, true, false],
    ['the pointer on it: it waits', { hovered: true }, true, false],
  ])('%s', (_, change, plays, turns) => {
    const conditions = { ...moving, ...change };
    expect([playsByItself(conditions), advances(conditions)]).toEqual([plays, turns]);
  });

  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowRight', 9, 9],
    ['ArrowLeft', 0, 0],
    ['Home', 6, 0],
    ['End', 2, 9],
    ['Enter', 2, undefined],
  ])('%s on page %i turns to %s', (key, current, expected) => {
    expect(pageForKey(key, current, pages)).toBe(expected);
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
