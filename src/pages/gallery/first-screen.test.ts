import { firstScreenCount, GAP } from './first-screen';
import { rowHeight } from './row-window';

describe('firstScreenCount', () => {
  // Phones held upright, below the app bar: every cell at least partly in view is counted.
  it.each([
    { width: 412, height: 915 - 56 },
    { width: 360, height: 800 },
    { width: 393, height: 873 },
  ])('covers every cell in view on a $width × $height grid', ({ width, height }) => {
    for (const columns of [1, 2, 3, 4, 5]) {
      const rowsInView = Math.ceil(height / (rowHeight(width, columns) + GAP));
      expect(firstScreenCount(1000, columns)).toBeGreaterThanOrEqual(rowsInView * columns);
    }
  });

  it('stops at the pictures there are', () => {
    expect(firstScreenCount(4, 3)).toBe(4);
  });
});
