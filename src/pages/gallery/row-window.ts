import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from '../../platform/time/when-idle';
import { firstScreenRows, GAP } from './first-screen';
import { arrivesWithMove, isFling, REST_MS, type ScrollSample } from './fling';

/** Rows drawn beyond each edge of the viewport: a fling never shows an empty row. */
const OVERSCAN_ROWS = 2;

/** The latest the rows beyond the first screen wait for the page to be idle. */
const BEYOND_WITHIN_MS = 500;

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

/** How many rows beyond the screen, and how many from the top at the least. */
export interface Reach {
  /** Rows drawn beyond each edge of the viewport. */
  readonly overscan?: number;
  /** Rows from the top that are drawn while any of them is near the viewport. */
  readonly leastRows?: number;
}

/**
 * The rows on screen and `overscan` rows beyond each edge, for `count` pictures; at the top, no
 * fewer than `leastRows`.
 */
export function rowWindow(
  view: GridView,
  columns: number,
  count: number,
  { overscan = OVERSCAN_ROWS, leastRows = 0 }: Reach = {},
): RowWindow {
  const rows = Math.ceil(count / columns);
  const stride = rowHeight(view.width, columns) + GAP;
  // The rows partly on screen at either edge, and those drawn beyond them.
  const slots =
    columns * Math.max(Math.ceil(view.height / stride) + 1 + 2 * OVERSCAN_ROWS, leastRows);
  if (rows === 0) return { start: 0, end: 0, before: 0, after: 0, slots };
  const rowAt = (offset: number) => Math.min(rows - 1, Math.max(0, Math.floor(offset / stride)));
  const first = Math.max(0, rowAt(view.scrollTop) - overscan);
  const below = rowAt(view.scrollTop + view.height) + overscan;
  const last = Math.min(rows - 1, first < leastRows ? Math.max(below, leastRows - 1) : below);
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
  /** Whether a picture arriving now comes with a move of the grid (one function for good). */
  readonly moving: () => boolean;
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
  // The rows beyond the screen are drawn once the page is idle after its first screen (nobody
  // sees them until the grid moves), or as soon as a finger lands on it or it scrolls: drawn
  // with the first screen, they and their pictures' loads would hold up its first frames.
  const [beyond, setBeyond] = useState(false);
  const overscan = useRef(0);
  overscan.current = beyond ? OVERSCAN_ROWS : 0;
  // The first screen's rows stay whatever the grid's height: they were fetched ahead (and drawn
  // at build time), and the page is shown once each of their pictures is.
  const reach = () => ({ overscan: overscan.current, leastRows: firstScreenRows(columns) });
  useEffect(() => {
    if (!beyond) return whenIdle(() => setBeyond(true), BEYOND_WITHIN_MS);
  }, [beyond]);
  const told = useRef(onScroll);
  told.current = onScroll;
  const lastMove = useRef<number | null>(null);
  const [moving] = useState(() => () => arrivesWithMove(lastMove.current, performance.now()));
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
        const rows = (at: GridView) => rowWindow(at, columns, count, reach());
        return sameWindow(rows(current), rows(next)) ? current : next;
      });
    const drawBeyond = () => {
      overscan.current = OVERSCAN_ROWS;
      setBeyond(true);
    };
    // A finger that lands on a flung grid stops it there: what it shows is fetched at once,
    // not once the grid has sent no scroll for a while.
    const caught = () => {
      drawBeyond();
      window.clearTimeout(rest);
      rest = 0;
      last = null;
      setFlung(false);
    };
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
      lastMove.current = sample.at;
      const fast = isFling(last, sample);
      last = sample;
      if (fast && !rest) rest = window.setTimeout(settle, REST_MS);
      if (!fast) {
        window.clearTimeout(rest);
        rest = 0;
      }
      setFlung(fast);
      drawBeyond();
      show(top);
    };
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      size = width && height ? { width, height } : null;
      show(element.scrollTop);
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    element.addEventListener('pointerdown', caught, { passive: true });
    // The observer's first answer comes once the grid is laid out, before it is painted:
    // measuring here instead would lay the page out an extra time while it is being drawn.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (resize) resize.observe(element);
    else measure();
    return () => {
      element.removeEventListener('scroll', scrolled);
      element.removeEventListener('pointerdown', caught);
      resize?.disconnect();
      window.clearTimeout(rest);
    };
  }, [scrollRef, count, columns]);
  return { drawn: rowWindow(view, columns, count, reach()), flung, moving };
}
