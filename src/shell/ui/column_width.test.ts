import { columnWidth } from '@/shell/ui/column_width';

describe('the width the app is laid out by', () => {
  it.each([
    [360, 360],
    [412, 412],
    [600, 600],
    [601, 480],
    [768, 480],
    [1440, 480],
  ])('in a window %i wide is %i', (window, width) => {
    expect(columnWidth(window)).toBe(width);
  });
});
