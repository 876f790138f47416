import { gloves } from '@/models/Product';
import { sizeGuide, sizesOffered } from '@/models/sizes';

describe('the sizes a glove comes in', () => {
  it.each([
    ['6-11', [6, 7, 8, 9, 10, 11]],
    ['9-10', [9, 10]],
    ['7-10', [7, 8, 9, 10]],
    [' 7 - 11 ', [7, 8, 9, 10, 11]],
    ['7–9', [7, 8, 9]],
    ['9', [9]],
    ['', null],
    ['6-', null],
    ['11-6', null],
    ['S-XL', null],
    ['6-11, 12', null],
  ])('%j offers %j', (text, sizes) => {
    expect(sizesOffered(text)).toEqual(sizes);
  });

  it('reads every glove’s sizes, all of them in the size guide', () => {
    const guided = new Set<number>(sizeGuide.map((row) => row.size));
    for (const glove of gloves) {
      const sizes = sizesOffered(glove.size);
      expect([glove.name, sizes?.every((size) => guided.has(size))]).toEqual([glove.name, true]);
    }
  });

  it('holds the hand measures for sizes 6 to 11', () => {
    expect(
      sizeGuide.map(({ size, circumference, length }) => [size, circumference, length]),
    ).toEqual([
      [6, 152, 160],
      [7, 178, 171],
      [8, 203, 182],
      [9, 229, 192],
      [10, 254, 204],
      [11, 279, 215],
    ]);
  });
});
