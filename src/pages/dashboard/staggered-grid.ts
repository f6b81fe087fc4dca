import type { TileSpan } from '../../config/pages';

export interface GridCell {
  readonly span: TileSpan;
  /** The item's own height, used when its span has no row count ("fit"). */
  readonly measuredHeight?: number;
}

export interface CellPlacement {
  /** First column from the start edge (the right one in right-to-left layouts). */
  readonly column: number;
  readonly columnSpan: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly CellPlacement[];
  readonly height: number;
}

export interface GridOptions {
  readonly width: number;
  readonly columns: number;
  readonly direction?: 'ltr' | 'rtl';
}

/** The spanned column count, between 1 and the grid's column count. */
export function clampedColumns(span: TileSpan, columns: number): number {
  return Math.min(Math.max(1, Math.floor(span.columns)), columns);
}

/**
 * Staggered placement without spacing: each cell in turn goes to the lowest position where
 * enough adjacent columns are free, the one nearest the start edge on a tie.
 */
export function placeStaggered(cells: readonly GridCell[], options: GridOptions): GridLayout {
  const { width, columns } = options;
  const columnWidth = width / columns;
  const bottoms: number[] = new Array<number>(columns).fill(0);
  const placements = cells.map((cell): CellPlacement => {
    const span = clampedColumns(cell.span, columns);
    let column = 0;
    let y = Infinity;
    for (let start = 0; start + span <= columns; start++) {
      const top = Math.max(...bottoms.slice(start, start + span));
      if (top < y) {
        y = top;
        column = start;
      }
    }
    const height =
      cell.span.rows === null ? (cell.measuredHeight ?? 0) : cell.span.rows * columnWidth;
    for (let c = column; c < column + span; c++) bottoms[c] = y + height;
    const cellWidth = span * columnWidth;
    const x =
      options.direction === 'rtl' ? width - (column + span) * columnWidth : column * columnWidth;
    return { column, columnSpan: span, x, y, width: cellWidth, height };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}

/**
 * A stretch of the grid that can be drawn on its own. A cell across the whole width starts
 * where the lowest column ends and leaves every column ending at its bottom, so it cuts the
 * grid into independent stretches:
 * - `flow`: one full-width cell, drawn in the normal flow (its own height, or its rows);
 * - `placed`: cells side by side that all have row counts: their placement follows from the
 *   spans alone, in units of the column width, whatever the width;
 * - `measured`: cells side by side among which some fit their content: placed once measured.
 */
export type GridSegment =
  | { readonly kind: 'flow'; readonly index: number }
  | {
      readonly kind: 'placed';
      readonly indices: readonly number[];
      /** Placement on a grid one column-width unit per column. */
      readonly layout: GridLayout;
    }
  | { readonly kind: 'measured'; readonly indices: readonly number[] };

export function gridSegments(spans: readonly TileSpan[], columns: number): GridSegment[] {
  const segments: GridSegment[] = [];
  let run: number[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    const indices = run;
    run = [];
    if (indices.some((i) => spans[i]!.rows === null)) {
      segments.push({ kind: 'measured', indices });
      return;
    }
    const layout = placeStaggered(
      indices.map((i) => ({ span: spans[i]! })),
      { width: columns, columns },
    );
    segments.push({ kind: 'placed', indices, layout });
  };
  spans.forEach((span, index) => {
    if (clampedColumns(span, columns) === columns) {
      endRun();
      segments.push({ kind: 'flow', index });
    } else run.push(index);
  });
  endRun();
  return segments;
}

/**
 * A segment's height in column widths, at least: a cell that fits its content counts the least
 * height it is known to have (`least`, by cell; none when not given), and a run side by side
 * with such cells as much as its highest cell, however they end up placed.
 */
export function segmentHeight(
  segment: GridSegment,
  spans: readonly TileSpan[],
  least: readonly number[] = [],
): number {
  const height = (index: number) => spans[index]!.rows ?? least[index] ?? 0;
  switch (segment.kind) {
    case 'flow':
      return height(segment.index);
    case 'placed':
      return segment.layout.height;
    case 'measured':
      return Math.max(...segment.indices.map(height));
  }
}

export interface GridWindow {
  /** How many of the segments are drawn, from the first. */
  readonly segments: number;
  /** The height left for the others, in column widths (a lower bound). */
  readonly restHeight: number;
}

export interface WindowLimits {
  /** How far down the window reaches, in column widths from the top of the screen. */
  readonly limit: number;
  readonly maxCells: number;
  /** Where the grid starts, at least, in column widths from the top of the screen. */
  readonly start?: number;
  /** The least height of each cell that fits its content (see `segmentHeight`). */
  readonly least?: readonly number[];
}

/**
 * The segments that start above `limit`, at most `maxCells` cells of them but never none: a
 * long grid is drawn as far as the screen needs, the rest held by its height.
 */
export function gridWindow(
  segments: readonly GridSegment[],
  spans: readonly TileSpan[],
  { limit, maxCells, start = 0, least = [] }: WindowLimits,
): GridWindow {
  let top = start;
  let cells = 0;
  let shown = 0;
  for (const segment of segments) {
    if (shown > 0 && (top >= limit || cells >= maxCells)) break;
    top += segmentHeight(segment, spans, least);
    cells += segment.kind === 'flow' ? 1 : segment.indices.length;
    shown++;
  }
  const restHeight = segments
    .slice(shown)
    .reduce((sum, segment) => sum + segmentHeight(segment, spans, least), 0);
  return { segments: shown, restHeight };
}
