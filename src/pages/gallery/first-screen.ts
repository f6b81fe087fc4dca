import { SCREEN_HEIGHT } from '../../shell/phone-screen.ts';

/** Space between grid cells, as in gallery.css. */
export const GAP = 4;

/**
 * Rows of square cells that can be on the first screen of a tall phone held upright, whole or
 * in part: fetched at once. A cell is about a column's share of the width high, so the more
 * columns, the more rows show.
 */
export const firstScreenRows = (columns: number): number =>
  Math.ceil(SCREEN_HEIGHT * Math.max(1, columns));

/** Displayed width of one square cell: the screen shared by the columns, less the gaps. */
export const cellSizes = (columns: number): string =>
  columns > 1 ? `calc(${100 / columns}vw - ${(GAP * (columns - 1)) / columns}px)` : '100vw';

export const onFirstScreen = (index: number, columns: number): boolean =>
  index < columns * firstScreenRows(columns);

/** How many of `count` pictures are on the first screen. */
export const firstScreenCount = (count: number, columns: number): number =>
  Math.min(count, columns * firstScreenRows(columns));
