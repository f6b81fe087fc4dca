import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { GAP } from './first-screen';
import { isFling, REST_MS, type ScrollSample } from './fling';

/** Rows drawn beyond each edge of the viewport: a fling never shows an empty row. */
const OVERSCAN_ROWS = 2;

/** The drawn part of a grid: pictures `start` to `end` (exclusive), padding for the rest. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
  /** Space above and below the drawn rows, standing in for the rows that are not. */
  readonly before: number;
  readonly after: number;
  /**
   * More than the pictures a window of this view can hold: `index % slots` tells the drawn
   * pictures apart, so a tile's element can pass from a row scrolled out to one scrolled in.
   */
  readonly slots: number;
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
  const stride = rowHeight(view.width, columns) + GAP;
  // The rows partly on screen at either edge, and those drawn beyond them.
  const slots = columns * (Math.ceil(view.height / stride) + 1 + 2 * OVERSCAN_ROWS);
  if (rows === 0) return { start: 0, end: 0, before: 0, after: 0, slots };
  const rowAt = (offset: number) => Math.min(rows - 1, Math.max(0, Math.floor(offset / stride)));
  const first = Math.max(0, rowAt(view.scrollTop) - OVERSCAN_ROWS);
  const last = Math.min(rows - 1, rowAt(view.scrollTop + view.height) + OVERSCAN_ROWS);
  return {
    start: first * columns,
    end: Math.min(count, (last + 1) * columns),
    before: first * stride,
    after: (rows - 1 - last) * stride,
    slots,
  };
}

const sameWindow = (a: RowWindow, b: RowWindow) =>
  a.start === b.start &&
  a.end === b.end &&
  a.before === b.before &&
  a.after === b.after &&
  a.slots === b.slots;

/** Before the grid is measured (and at build time), the screen stands in for its size. */
let screenSize = { width: 412, height: 915 };
if (typeof window !== 'undefined') {
  // Read once and on resize, not while a page is drawn: there it would force a style pass.
  const measure = () => (screenSize = { width: window.innerWidth, height: window.innerHeight });
  measure();
  window.addEventListener('resize', measure, { passive: true });
}
const screen = (): GridView => ({ scrollTop: 0, ...screenSize });

/** Where the grid is scrolled to, and the end of its scroll range. */
export interface GridScroll {
  readonly top: number;
  readonly max: number;
}

/** The drawn rows, and whether the grid is being flung past them. */
export interface GridMotion {
  readonly drawn: RowWindow;
  readonly flung: boolean;
}

/**
 * The rows of a grid of square cells that are near its viewport: only those are in the
 * document, so a gallery of 3,000 pictures costs what one of 30 does. `scrollRef` is the
 * element that scrolls; it redraws only when the drawn rows change (or a fling starts or ends),
 * not on every scroll event. One listener reads the position, then tells `onScroll`, before
 * anything is redrawn: no read waits for a layout. Sizes come from a resize observer.
 */
export function useRowWindow(
  scrollRef: RefObject<HTMLElement | null>,
  count: number,
  columns: number,
  onScroll: (scroll: GridScroll) => void,
): GridMotion {
  const [view, setView] = useState<GridView>(screen);
  const [flung, setFlung] = useState(false);
  const told = useRef(onScroll);
  told.current = onScroll;
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // Not laid out (yet): the screen's size, so the first screen is drawn all the same.
    let size: { width: number; height: number } | null = null;
    let last: ScrollSample | null = null;
    let rest = 0;
    const show = (scrollTop: number) =>
      setView((current) => {
        const next = { ...(size ?? screenSize), scrollTop };
        return sameWindow(rowWindow(current, columns, count), rowWindow(next, columns, count))
          ? current
          : next;
      });
    // Stopped once no scroll came for a while; checked then, not re-armed at every event.
    const settle = () => {
      const idle = performance.now() - (last?.at ?? 0);
      if (idle < REST_MS) rest = window.setTimeout(settle, REST_MS - idle);
      else {
        rest = 0;
        setFlung(false);
      }
    };
    const scrolled = () => {
      const top = element.scrollTop;
      told.current({ top, max: element.scrollHeight - (size?.height ?? element.clientHeight) });
      const sample = { top, at: performance.now() };
      const fast = isFling(last, sample);
      last = sample;
      if (fast && !rest) rest = window.setTimeout(settle, REST_MS);
      if (!fast) {
        window.clearTimeout(rest);
        rest = 0;
      }
      setFlung(fast);
      show(top);
    };
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      size = width && height ? { width, height } : null;
      show(element.scrollTop);
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    // The observer's first answer comes once the grid is laid out, before it is painted:
    // measuring here instead would lay the page out an extra time while it is being drawn.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (resize) resize.observe(element);
    else measure();
    return () => {
      element.removeEventListener('scroll', scrolled);
      resize?.disconnect();
      window.clearTimeout(rest);
    };
  }, [scrollRef, count, columns]);
  return { drawn: rowWindow(view, columns, count), flung };
}
