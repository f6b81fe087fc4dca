import { rowHeight, rowWindow, type Reach } from './row-window';

describe('rowWindow', () => {
  // One column on a 412 px phone: rows of 412 px, 416 apart.
  const phone = { width: 412, height: 800 };
  it.each([
    [
      'the top',
      { ...phone, scrollTop: 0 },
      1,
      300,
      { start: 0, end: 4, before: 0, after: 296 * 416 },
    ],
    [
      'the middle',
      { ...phone, scrollTop: 150 * 416 + 10 },
      1,
      300,
      { start: 148, end: 154, before: 148 * 416, after: 146 * 416 },
    ],
    [
      'the end',
      { ...phone, scrollTop: 299 * 416 },
      1,
      300,
      { start: 297, end: 300, before: 297 * 416, after: 0 },
    ],
    // Three columns of (412 - 8) / 3 px: a short last row ends the window at the last picture.
    [
      'a short last row',
      { ...phone, scrollTop: 0 },
      3,
      10,
      { start: 0, end: 10, before: 0, after: 0 },
    ],
    ['no pictures', { ...phone, scrollTop: 0 }, 2, 0, { start: 0, end: 0, before: 0, after: 0 }],
    [
      'past the end (a bounce)',
      { ...phone, scrollTop: 1e6 },
      1,
      3,
      { start: 0, end: 3, before: 0, after: 0 },
    ],
    [
      'the middle, with no rows beyond the screen',
      { ...phone, scrollTop: 150 * 416 + 10 },
      1,
      300,
      { start: 150, end: 152, before: 150 * 416, after: 148 * 416 },
      { overscan: 0 },
    ],
    // A grid lower than its first screen: those rows are drawn all the same, at the top only.
    [
      'the top of a low grid',
      { width: 412, height: 300, scrollTop: 0 },
      1,
      300,
      { start: 0, end: 3, before: 0, after: 297 * 416 },
      { overscan: 0, leastRows: 3 },
    ],
    [
      'the middle of a low grid',
      { width: 412, height: 300, scrollTop: 150 * 416 },
      1,
      300,
      { start: 150, end: 151, before: 150 * 416, after: 149 * 416 },
      { overscan: 0, leastRows: 3 },
    ],
  ])('at %s', (_, view, columns, count, expected, reach?: Reach) => {
    const { start, end, before, after } = rowWindow(view, columns, count, reach);
    expect({ start, end, before, after }).toEqual(expected);
  });

  // A tile's element is keyed by `index % slots`: two drawn pictures sharing a key would swap
  // their elements (and states) around.
  it.each([
    ['one column', { width: 412, height: 800 }, 1, 3],
    ['three columns', { width: 412, height: 915 }, 3, 7],
    ['a screen that is not a whole number of rows', { width: 360, height: 740 }, 2, 5],
    ['a screen lower than a row', { width: 800, height: 300 }, 1, 3],
    ['a phone on its side', { width: 915, height: 356 }, 3, 7],
  ])('never draws more pictures than it has slots, with %s', (_, size, columns, leastRows) => {
    const stride = rowHeight(size.width, columns) + 4;
    const slots = new Set<number>();
    // Every scroll position within a few rows, at a row's edges and in between; with the rows
    // beyond the screen and without.
    for (let top = 0; top < 10 * stride; top += stride / 7) {
      const reach = { overscan: Math.round(top / stride) % 2 ? 0 : 2, leastRows };
      const drawn = rowWindow({ ...size, scrollTop: top }, columns, 3000, reach);
      expect(drawn.end - drawn.start).toBeLessThanOrEqual(drawn.slots);
      slots.add(drawn.slots);
    }
    // The same slots wherever it is scrolled: elements are not dropped for a new keying.
    expect(slots.size).toBe(1);
  });

  it('draws the same rows for 30 and 3,000 pictures at the top', () => {
    const top = { ...phone, scrollTop: 0 };
    expect(rowWindow(top, 3, 3000).end).toBe(rowWindow(top, 3, 30).end);
  });
});
