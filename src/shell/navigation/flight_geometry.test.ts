import { visiblePicture } from '@/shell/navigation/flight_geometry';

describe('where a picture is drawn in flight', () => {
  const box = { x: 100, y: 50, width: 240, height: 128 };
  it.each([
    [
      'contain centres the whole picture in a wide box',
      'contain',
      { x: 160, y: 50, width: 120, height: 128 },
    ],
    ['cover fills the box', 'cover', box],
    ['center never enlarges', 'center', { x: 160, y: 50, width: 120, height: 128 }],
  ] as const)('%s', (_, resizeMode, expected) => {
    const rect = visiblePicture(box, { width: 720, height: 768 }, resizeMode);
    expect(rect.x).toBeCloseTo(expected.x);
    expect(rect.y).toBeCloseTo(expected.y);
    expect(rect.width).toBeCloseTo(expected.width);
    expect(rect.height).toBeCloseTo(expected.height);
  });

  it('keeps a small picture at its size with center', () => {
    expect(visiblePicture(box, { width: 60, height: 64 }, 'center')).toEqual({
      x: 190,
      y: 82,
      width: 60,
      height: 64,
    });
  });
});
