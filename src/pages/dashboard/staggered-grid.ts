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

/** True when every cell takes the whole width, so the grid is a plain column of its cells. */
export function isSingleColumn(spans: readonly TileSpan[], columns: number): boolean {
  return spans.every((span) => clampedColumns(span, columns) === columns);
}
