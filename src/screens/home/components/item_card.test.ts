import { scaledDown } from '@/screens/home/components/item_card';

const glove = { width: 720, height: 768 };

describe('a card’s picture', () => {
  it.each([
    [
      'a larger picture shrinks to the room’s width',
      glove,
      { width: 126, height: 400 },
      126,
      134.4,
    ],
    ['a larger picture shrinks to the room’s height', glove, { width: 400, height: 96 }, 90, 96],
    [
      'a smaller picture keeps its own size',
      { width: 60, height: 64 },
      { width: 126, height: 150 },
      60,
      64,
    ],
    ['an unknown size takes the room', null, { width: 126, height: 150 }, 126, 150],
  ])('%s', (_, picture, room, width, height) => {
    const size = scaledDown(picture, room);
    expect(size.width).toBeCloseTo(width);
    expect(size.height).toBeCloseTo(height);
  });
});
