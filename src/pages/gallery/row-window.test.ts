import { rowWindow } from './row-window';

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
  ])('at %s', (_, view, columns, count, expected) => {
    expect(rowWindow(view, columns, count)).toEqual(expected);
  });

  it('draws the same rows for 30 and 3,000 pictures at the top', () => {
    const top = { ...phone, scrollTop: 0 };
    expect(rowWindow(top, 3, 3000).end).toBe(rowWindow(top, 3, 30).end);
  });
});
