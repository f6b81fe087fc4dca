import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { GAP } from './first-screen';

/** Rows drawn beyond each edge of the viewport: a fling never shows an empty row. */
const OVERSCAN_ROWS = 2;

/** The drawn part of a grid: pictures `start` to `end` (exclusive), padding for the rest. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  /** Space above and below the drawn rows, standing in for the rows that are not. */
  readonly before: number;
  readonly after: number;
}

export interface GridView {
  readonly scrollTop: number;
  /** Height of the grid's viewport. */
  readonly height: number;
  readonly width: number;
}

/** Height of one row of square cells (without the gap below it) for a grid `width` wide. */
export const rowHeight = (width: number, columns: number): number =>
  Math.max(1, (width - GAP * (columns - 1)) / columns);

/** The rows on screen and `OVERSCAN_ROWS` beyond each edge, for `count` pictures. */
export function rowWindow(view: GridView, columns: number, count: number): RowWindow {
  const rows = Math.ceil(count / columns);
  if (rows === 0) return { start: 0, end: 0, before: 0, after: 0 };
  const stride = rowHeight(view.width, columns) + GAP;
  const rowAt = (offset: number) => Math.min(rows - 1, Math.max(0, Math.floor(offset / stride)));
  const first = Math.max(0, rowAt(view.scrollTop) - OVERSCAN_ROWS);
  const last = Math.min(rows - 1, rowAt(view.scrollTop + view.height) + OVERSCAN_ROWS);
  return {
    start: first * columns,
    end: Math.min(count, (last + 1) * columns),
    before: first * stride,
    after: (rows - 1 - last) * stride,
  };
}

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;

/** Before the grid is measured (and at build time), the screen stands in for its size. */
let screenSize = { width: 412, height: 915 };
if (typeof window !== 'undefined') {
  // Read once and on resize, not while a page is drawn: there it would force a style pass.
  const measure = () => (screenSize = { width: window.innerWidth, height: window.innerHeight });
  measure();
  window.addEventListener('resize', measure, { passive: true });
}
const screen = (): GridView => ({ scrollTop: 0, ...screenSize });

function viewOf(element: HTMLElement): GridView {
  const { scrollTop, clientWidth, clientHeight } = element;
  // Not laid out (yet): the screen's size, so the first screen is drawn all the same.
  if (!clientWidth || !clientHeight) return { ...screen(), scrollTop };
  return { scrollTop, width: clientWidth, height: clientHeight };
}

/**
 * The rows of a grid of square cells that are near its viewport: only those are in the
 * document, so a gallery of 3,000 pictures costs what one of 30 does. `scrollRef` is the
 * element that scrolls; it redraws only when the drawn rows change, not on every scroll event.
 */
export function useRowWindow(
  scrollRef: RefObject<HTMLElement | null>,
  count: number,
  columns: number,
): RowWindow {
  const [view, setView] = useState<GridView>(screen);
  const drawn = rowWindow(view, columns, count);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = () =>
      setView((current) => {
        const next = viewOf(element);
        return sameWindow(rowWindow(current, columns, count), rowWindow(next, columns, count))
          ? current
          : next;
      });
    element.addEventListener('scroll', update, { passive: true });
    // The observer's first answer comes once the grid is laid out, before it is painted:
    // measuring here instead would lay the page out an extra time while it is being drawn.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (resize) resize.observe(element);
    else update();
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scrollRef, count, columns]);
  return drawn;
}
