/*
 * Checks the staggered grid from single placements up to the window that is drawn.
 * `placeStaggered` is tested in pixels on a 300 wide grid, while `gridSegments` and `gridWindow`
 * work in column widths. The window tests first cut their spans into segments with `gridSegments`,
 * so a change in how runs are cut shows up there as well.
 */
import type { TileSpan } from '../../config/pages';
import { gridSegments, gridWindow, placeStaggered, type GridCell } from './staggered-grid';

const span = (columns: number, rows: number | null): TileSpan => ({ columns, rows });
/**
 * `measuredHeight` matters only when `rows` is null; left out, such a cell is placed with height
 * 0.
 */
const cell = (columns: number, rows: number | null, measuredHeight?: number): GridCell => ({
  span: span(columns, rows),
  measuredHeight,
});

type Box = [x: number, y: number, width: number, height: number];

describe('placeStaggered on a 300 wide grid of 3 columns', () => {
  // Columns are 100 wide, so a cell with rows is rows × 100 high. In the mixed row, the first
  // three cells leave the columns ending at 200, 100 and 200; the fourth needs two columns, finds
  // 200 at either start, and takes the first. In the right-to-left row, the first cell still has
  // column 0, but its x is 300 − 2 × 100 = 100.
  it.each<[string, GridCell[], 'ltr' | 'rtl', Box[], number]>([
    [
      'full-width items stack in order',
      [cell(3, null, 40), cell(3, 2), cell(3, 2), cell(3, null, 25)],
      'ltr',
      [
        [0, 0, 300, 40],
        [0, 40, 300, 200],
        [0, 240, 300, 200],
        [0, 440, 300, 25],
      ],
      465,
    ],
    [
      'spans wider than the grid are clamped to it, narrower than one to one',
      [cell(5, 1), cell(0, 1)],
      'ltr',
      [
        [0, 0, 300, 100],
        [0, 100, 100, 100],
      ],
      200,
    ],
    [
      'mixed spans fill the lowest free place, leftmost on a tie',
      [cell(2, 1), cell(1, 2), cell(1, 1), cell(2, 1), cell(3, 1)],
      'ltr',
      [
        [0, 0, 200, 100],
        [200, 0, 100, 200],
        [0, 100, 100, 100],
        // Two free columns only from y 200 on: columns 0-1 (y 200) win over 1-2 (y 200) by the tie.
        [0, 200, 200, 100],
        [0, 300, 300, 100],
      ],
      400,
    ],
    [
      'a fit item takes its measured height beside others',
      [cell(1, null, 30), cell(2, 1), cell(1, 1)],
      'ltr',
      [
        [0, 0, 100, 30],
        [100, 0, 200, 100],
        [0, 30, 100, 100],
      ],
      130,
    ],
    [
      'a fit item not yet measured has no height',
      [cell(1, null), cell(1, 1)],
      'ltr',
      [
        [0, 0, 100, 0],
        [0, 0, 100, 100],
      ],
      100,
    ],
    [
      'right-to-left counts columns from the right',
      [cell(2, 1), cell(1, 2), cell(1, 1)],
      'rtl',
      [
        [100, 0, 200, 100],
        [0, 0, 100, 200],
        [200, 100, 100, 100],
      ],
      200,
    ],
  ])('%s', (_name, cells, direction, boxes, height) => {
    const layout = placeStaggered(cells, { width: 300, columns: 3, direction });
    expect(layout.placements.map((p): Box => [p.x, p.y, p.width, p.height])).toEqual(boxes);
    expect(layout.height).toBe(height);
  });

  it('has no height without cells', () => {
    // The zero comes from the column bottoms, which start at 0 and are never raised.
    expect(placeStaggered([], { width: 300, columns: 3 })).toEqual({ placements: [], height: 0 });
  });

  it('rows are in units of the column width, real numbers allowed', () => {
    const [placement] = placeStaggered([cell(1, 0.5)], { width: 360, columns: 3 }).placements;
    expect(placement).toMatchObject({ width: 120, height: 60 });
  });
});

describe('gridSegments', () => {
  // Writes each segment as a short string; the index array turns into a comma-separated list, as
  // in `placed 1,2`.
  const kinds = (spans: ReturnType<typeof span>[]) =>
    gridSegments(spans, 3).map((segment) =>
      segment.kind === 'flow' ? `flow ${segment.index}` : `${segment.kind} ${segment.indices}`,
    );

  // A full-width cell ends the run before it. In the third row, cell 2 separates the two runs, so
  // the fit cell 0 makes only `0,1` measured and `3,4` can still be placed from spans alone.
  it.each([
    [
      'full-width cells flow, a span wider than the grid included',
      [span(3, null), span(3, 2), span(4, 1)],
      ['flow 0', 'flow 1', 'flow 2'],
    ],
    [
      'cells side by side with rows are placed from their spans',
      [span(3, null), span(2, 1), span(1, 2), span(3, null)],
      ['flow 0', 'placed 1,2', 'flow 3'],
    ],
    [
      'a fit cell side by side makes its run measured, and only its run',
      [span(1, null), span(2, 1), span(3, 1), span(1, 1), span(2, 2)],
      ['measured 0,1', 'flow 2', 'placed 3,4'],
    ],
    ['no cells, no segments', [], []],
  ])('%s', (_, spans, expected) => {
    expect(kinds(spans)).toEqual(expected);
  });

  it('places a run in column-width units, as the rule does at any width', () => {
    // The grid is as wide as its column count, so one column is 1 and heights equal row counts.
    // The last cell starts at 2 and is 1.5 high, which gives the layout's 3.5.
    const [segment] = gridSegments([span(2, 1), span(1, 2), span(1, 1), span(2, 1.5)], 3);
    if (segment?.kind !== 'placed') throw new Error('not placed');
    expect(segment.layout.placements.map((p) => [p.column, p.y, p.columnSpan, p.height])).toEqual([
      [0, 0, 2, 1],
      [2, 0, 1, 2],
      [0, 1, 1, 1],
      // Lowest free pair of columns: 0 and 1 end at 2 and 1, columns 1 and 2 at 1 and 2.
      [0, 2, 2, 1.5],
    ]);
    expect(segment.layout.height).toBe(3.5);
  });
});

describe('gridWindow', () => {
  const tiles = (n: number) => Array.from({ length: n }, () => span(3, 2));
  // With ten tiles 2 high and a limit of 5, the tiles at 0, 2 and 4 are drawn and the one at 6 is
  // not, leaving 7 × 2 = 14. Fit cells without a known least height add nothing, so there only
  // `maxCells` stops the count. The first segment is taken before either limit is tested, so a 30
  // high cell is drawn even with a limit of 5. The three narrow cells form one segment 3 high,
  // which already reaches the limit of 3.
  it.each<[string, TileSpan[], { limit: number; maxCells: number }, [number, number]]>([
    [
      'segments that start above the limit, the rest held by its height',
      tiles(10),
      { limit: 5, maxCells: 50 },
      [3, 14],
    ],
    ['a short grid whole', tiles(3), { limit: 100, maxCells: 50 }, [3, 0]],
    [
      'never more cells than allowed, however short they are',
      [...Array(9)].map(() => span(3, null)),
      { limit: 5, maxCells: 4 },
      [4, 0],
    ],
    [
      'always the first segment, however high',
      [span(3, 30), ...tiles(2)],
      { limit: 5, maxCells: 50 },
      [1, 4],
    ],
    [
      'a run side by side counts its height and its cells',
      [span(1, 1), span(1, 1), span(1, 3), ...tiles(2)],
      { limit: 3, maxCells: 50 },
      [1, 4],
    ],
    ['nothing of an empty grid', [], { limit: 5, maxCells: 50 }, [0, 0]],
  ])('draws %s', (_, spans, limits, [segments, restHeight]) => {
    expect(gridWindow(gridSegments(spans, 3), spans, limits)).toEqual({ segments, restHeight });
  });
});
