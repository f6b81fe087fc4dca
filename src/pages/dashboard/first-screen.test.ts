import { describe, expect, it } from 'vitest';
import { onFirstScreen } from './first-screen';

const span = (columns: number, rows: number | null) => ({ columns, rows });

describe('onFirstScreen', () => {
  it.each([
    // A phone's screen is 20/9 widths high: 6.67 rows of a 3-column grid.
    [
      'full-width tiles 2 rows high: the first four start on it',
      [span(3, null), ...Array(6).fill(span(3, 2))],
      [true, true, true, true, true, false, false],
    ],
    [
      'tiles side by side: by where each starts',
      [span(1, 1), span(2, 4), span(1, 6), span(1, 1), span(3, 1)],
      [true, true, true, true, false],
    ],
    [
      'fit cells count as no height',
      [span(3, null), span(3, null), span(3, 6), span(3, 1)],
      [true, true, true, true],
    ],
    [
      'a run with fit cells side by side counts whole',
      [span(3, 6), span(1, null), span(2, 5), span(3, 1)],
      [true, true, true, true],
    ],
  ])('%s', (_, spans, expected) => {
    expect(onFirstScreen(spans, 3)).toEqual(expected);
  });
});
