import type { DashboardItem, TileSpan } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { SCREEN_HEIGHT } from '../../shell/phone-screen';
import { clampedColumns, gridSegments, segmentHeight } from './staggered-grid';

/**
 * The widest phone held upright, in CSS pixels. Heights known in pixels are turned into column
 * widths as on this phone, where they are fewest: a cell is never thought further down than it
 * can be on any phone.
 */
export const WIDEST_PHONE = 480;

/** Line height of the text styles, in font sizes. */
const LINE_HEIGHT = 1.3;

/** Where a dashboard's first screen starts: what it is known to hold. */
export interface ScreenStart {
  /** Where the grid starts (below the header), at least, in column widths. */
  readonly start: number;
  /** The least height of each item that fits its content, in column widths. */
  readonly least: readonly number[];
}

/**
 * The least heights of a dashboard's items and of the header above them: a heading has at least
 * one line and its padding, a carousel the height its proportions give it; other items that fit
 * their content count none.
 */
export function screenStart(
  items: readonly DashboardItem[],
  { columns, headerHeight, theme }: { columns: number; headerHeight: number; theme: Theme },
): ScreenStart {
  const column = WIDEST_PHONE / columns;
  const least = items.map((item) => {
    switch (item.kind) {
      case 'titleGroup': {
        const style = item.titleStyle ?? theme.textTheme.subtitle1;
        const { top, bottom } = item.padding;
        return (style.fontSize * LINE_HEIGHT + top + bottom) / column;
      }
      case 'carouselGroup':
        return (
          (clampedColumns(item.span, columns) * item.rowCount * item.cellAspect) / item.columnCount
        );
      default:
        return 0;
    }
  });
  return { start: headerHeight / column, least };
}

/**
 * Which cells of a dashboard grid may be on the first screen of a phone: those that start
 * above its bottom edge. Only spans and least heights are known ahead of time, which errs
 * towards more cells (a picture fetched early, never one late).
 */
export function onFirstScreen(
  spans: readonly TileSpan[],
  columns: number,
  { start = 0, least = [] }: Partial<ScreenStart> = {},
): boolean[] {
  const limit = SCREEN_HEIGHT * columns;
  const shown = spans.map(() => false);
  let top = start;
  for (const segment of gridSegments(spans, columns)) {
    if (top >= limit) break;
    if (segment.kind === 'placed') {
      segment.indices.forEach((index, i) => {
        shown[index] = top + segment.layout.placements[i]!.y < limit;
      });
    } else if (segment.kind === 'flow') shown[segment.index] = true;
    // Measured runs: every cell counts.
    else for (const index of segment.indices) shown[index] = true;
    top += segmentHeight(segment, spans, least);
  }
  return shown;
}
