/*
 * Checks which dashboard cells count as being on a phone's first screen, and the least heights
 * that feed that answer. The `onFirstScreen` tables pass spans for a three-column grid and compare
 * one boolean per cell; the second table adds a `start` offset or `least` heights, which the first
 * leaves at their defaults. The `screenStart` test builds small items and a theme, then compares
 * the results in column widths.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardItem } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { onFirstScreen, screenStart, WIDEST_PHONE } from './first-screen';

const span = (columns: number, rows: number | null) => ({ columns, rows });

describe('onFirstScreen', () => {
  // In the side-by-side row the fourth cell starts at y 4 and is shown, but the third runs from 1
  // to 7, so the full-width cell after the run starts past 6.67 and is not.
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
      'a run with fit cells side by side counts whole, as high as its highest cell',
      [span(3, 6), span(1, null), span(2, 5), span(3, 1)],
      [true, true, true, false],
    ],
  ])('%s', (_, spans, expected) => {
    expect(onFirstScreen(spans, 3)).toEqual(expected);
  });

  // In the last row the run starts at 1 and counts max(6, 1) = 6, so the cell after it starts at
  // 7, beyond the limit.
  it.each([
    [
      'the header above the grid moves every cell down',
      [span(3, 2), span(3, 2), span(3, 2), span(3, 2)],
      { start: 1 },
      [true, true, true, false],
    ],
    [
      'fit cells count their least height',
      [span(3, null), span(3, 4), span(3, null), span(3, 1)],
      { least: [1, 0, 2, 0] },
      [true, true, true, false],
    ],
    [
      'a run side by side counts its fit cells at their least height',
      [span(3, 1), span(1, null), span(2, 1), span(3, 1)],
      { least: [0, 6, 0, 0] },
      [true, true, true, false],
    ],
  ])('%s', (_, spans, screen, expected) => {
    expect(onFirstScreen(spans, 3, screen)).toEqual(expected);
  });
});

describe('screenStart', () => {
  // Holds just the font size that `screenStart` falls back to, hence the double cast.
  const theme = (fontSize: number) =>
    ({ textTheme: { subtitle1: { fontSize } } }) as unknown as Theme;
  const insets = (top: number, bottom: number) => ({ left: 0, top, right: 0, bottom });
  // A null `fontSize` gives a heading without its own style, which takes the theme's.
  const title = (fontSize: number | null, top: number, bottom: number): DashboardItem =>
    ({
      kind: 'titleGroup',
      title: 'Heading',
      titleStyle: fontSize === null ? null : { fontSize },
      padding: insets(top, bottom),
      span: span(4, null),
    }) as DashboardItem;
  const carousel = (columns: number, columnCount: number, rowCount: number, cellAspect: number) =>
    ({
      kind: 'carouselGroup',
      items: [],
      span: span(columns, null),
      columnCount,
      rowCount,
      cellAspect,
      stripRowCount: 1,
    }) as DashboardItem;
  const tile = { kind: 'pageTile', span: span(2, null) } as DashboardItem;

  it('turns pixels into column widths of the widest phone, and sizes carousels by their proportions', () => {
    // Pixels per column width of a four-column grid on the widest phone.
    const column = WIDEST_PHONE / 4;
    const { start, least } = screenStart(
      [title(20, 10, 4), title(null, 0, 0), carousel(4, 4, 1, 1.2), carousel(2, 3, 2, 0.5), tile],
      { columns: 4, headerHeight: 120, theme: theme(30) },
    );
    expect(start).toBe(120 / column);
    // One column is 480 / 4 = 120 px. The headings are 20 × 1.3 = 26 px plus 14 of padding, and 30
    // × 1.3 = 39 px from the theme; the second carousel is 2 × 2 × 0.5 / 3.
    expect(least).toEqual([(26 + 14) / column, 39 / column, 1.2, 2 / 3, 0]);
  });
});
