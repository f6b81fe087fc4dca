/** Space between grid cells, as in gallery.css. */
export const GAP = 4;
/** Rows of square cells that can be on the first screen of a phone: fetched at once. */
const FIRST_SCREEN_ROWS = 3;

/** Displayed width of one square cell: the screen shared by the columns, less the gaps. */
export const cellSizes = (columns: number): string =>
  columns > 1 ? `calc(${100 / columns}vw - ${(GAP * (columns - 1)) / columns}px)` : '100vw';

export const onFirstScreen = (index: number, columns: number): boolean =>
  index < columns * FIRST_SCREEN_ROWS;

/** How many of `count` pictures are on the first screen. */
export const firstScreenCount = (count: number, columns: number): number =>
  Math.min(count, columns * FIRST_SCREEN_ROWS);
