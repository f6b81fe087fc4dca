import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { TileSpan } from '../../config/pages';
import { SCREEN_HEIGHT } from '../../shell/phone-screen';
import type { ScreenStart } from './first-screen';
import { clampedColumns, gridSegments, gridWindow, placeStaggered } from './staggered-grid';

export interface GridEntry {
  readonly span: TileSpan;
  readonly content: ComponentChildren;
}

interface Props {
  readonly columns: number;
  readonly entries: readonly GridEntry[];
}

interface GridProps extends Props {
  /** The element the grid scrolls in; the viewport when absent. */
  readonly scroller?: RefObject<HTMLElement | null>;
  /** Where the grid starts on the screen and what its cells that fit their content are. */
  readonly screen?: ScreenStart;
}

/**
 * The first window of the grid is its first screen; the next reaches two phone screens down,
 * and each one after two screens further.
 */
const WINDOW_SCREENS = 2;
/** And holds at most this many more cells (cells that fit their content count no height). */
const WINDOW_CELLS = 48;

/** Width over height of a cell with a row count, in CSS `aspect-ratio` form. */
const aspect = (span: TileSpan, columns: number) =>
  span.rows === null ? undefined : `${clampedColumns(span, columns)} / ${span.rows}`;

const percent = (part: number, whole: number) => `${(100 * part) / whole}%`;

/**
 * A staggered grid without spacing. Cells across the whole width flow one below the other;
 * cells side by side with row counts are placed from their spans alone, in proportions of the
 * width, so the markup rendered ahead of time is already the final layout; only runs with
 * cells that fit their content are placed once measured.
 *
 * A long grid is drawn a window at a time: the cells of the first screen (all that the page
 * drawn ahead of time holds, so that its first paint lays out no more), then more as the end
 * of what is drawn scrolls near. The height the others take by their spans is kept, so the
 * scroll range hardly moves.
 */
export function StaggeredGrid({ columns, entries, scroller, screen }: GridProps) {
  const spans = entries.map((e) => e.span);
  const segments = gridSegments(spans, columns);
  const [windows, setWindows] = useState(1);
  const shown = gridWindow(segments, spans, {
    limit: Math.max(1, (windows - 1) * WINDOW_SCREENS) * SCREEN_HEIGHT * columns,
    maxCells: Math.max(1, windows - 1) * WINDOW_CELLS,
    ...screen,
  });
  const more = shown.segments < segments.length;
  return (
    <div class="staggered-grid">
      {segments.slice(0, shown.segments).map((segment) => {
        switch (segment.kind) {
          case 'flow': {
            const entry = entries[segment.index]!;
            return (
              <div
                key={segment.index}
                class="staggered-grid__cell"
                style={{ aspectRatio: aspect(entry.span, columns) }}
              >
                {entry.content}
              </div>
            );
          }
          case 'placed': {
            const { layout } = segment;
            return (
              <div
                key={segment.indices[0]}
                class="staggered-grid__block staggered-grid__block--spans"
                style={{ aspectRatio: `${columns} / ${layout.height}` }}
              >
                {segment.indices.map((index, i) => {
                  const place = layout.placements[i]!;
                  return (
                    <div
                      key={index}
                      class="staggered-grid__cell"
                      style={{
                        insetInlineStart: percent(place.column, columns),
                        top: percent(place.y, layout.height),
                        width: percent(place.columnSpan, columns),
                        height: percent(place.height, layout.height),
                      }}
                    >
                      {entries[index]!.content}
                    </div>
                  );
                })}
              </div>
            );
          }
          case 'measured':
            return (
              <MeasuredGrid
                key={segment.indices[0]}
                columns={columns}
                entries={segment.indices.map((index) => entries[index]!)}
              />
            );
        }
      })}
      {more && (
        <GridRest
          key={windows}
          columns={columns}
          height={shown.restHeight}
          scroller={scroller}
          onNear={() => setWindows(windows + 1)}
        />
      )}
    </div>
  );
}

/** Holds the place of the cells not drawn yet; tells when it comes within a screen of view. */
function GridRest({
  columns,
  height,
  scroller,
  onNear,
}: {
  readonly columns: number;
  readonly height: number;
  readonly scroller?: RefObject<HTMLElement | null>;
  readonly onNear: () => void;
}) {
  const rest = useRef<HTMLDivElement>(null);
  const near = useRef(onNear);
  near.current = onNear;
  useEffect(() => {
    const element = rest.current;
    if (!element) return;
    // Without the observer (an old engine) the whole grid is drawn at once.
    if (typeof IntersectionObserver === 'undefined') {
      near.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          observer.disconnect();
          near.current();
        }
      },
      { root: scroller?.current ?? null, rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);
  return (
    <div
      ref={rest}
      class="staggered-grid__rest"
      aria-hidden="true"
      style={{ aspectRatio: height > 0 ? `${columns} / ${height}` : undefined }}
    />
  );
}

interface Measures {
  readonly width: number;
  readonly direction: 'ltr' | 'rtl';
  readonly heights: readonly number[];
}

function MeasuredGrid({ columns, entries }: Props) {
  const grid = useRef<HTMLDivElement>(null);
  const [measures, setMeasures] = useState<Measures | null>(null);

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const measure = () => {
      const cells = [...element.children] as HTMLElement[];
      const next: Measures = {
        width: element.clientWidth,
        direction: getComputedStyle(element).direction === 'rtl' ? 'rtl' : 'ltr',
        heights: cells.map(
          (cell) => (cell.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0,
        ),
      };
      setMeasures((current) =>
        current &&
        current.width === next.width &&
        current.direction === next.direction &&
        current.heights.every((h, i) => h === next.heights[i])
          ? current
          : next,
      );
    };
    measure();
    // Measured in the next frame, not in the observer's callback: placing the cells resizes
    // what it observes, and a change made in the callback is a loop the browser complains of.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(element);
    for (const cell of element.children)
      if (cell.firstElementChild) observer.observe(cell.firstElementChild);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [entries.length]);

  // Until measured (and in the markup rendered ahead of time) a CSS grid approximates the layout.
  if (!measures) {
    return (
      <div
        ref={grid}
        class="staggered-grid__block staggered-grid--css"
        style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}
      >
        {entries.map((entry, index) => (
          <div
            key={index}
            class="staggered-grid__cell"
            style={{
              gridColumn: `span ${clampedColumns(entry.span, columns)}`,
              aspectRatio: aspect(entry.span, columns),
            }}
          >
            <div class="staggered-grid__content">{entry.content}</div>
          </div>
        ))}
      </div>
    );
  }
  const layout = placeStaggered(
    entries.map((entry, index) => ({ span: entry.span, measuredHeight: measures.heights[index] })),
    { width: measures.width, columns, direction: measures.direction },
  );
  return (
    <div
      ref={grid}
      class="staggered-grid__block staggered-grid--placed"
      style={{ height: `${layout.height}px` }}
    >
      {entries.map((entry, index) => {
        const place = layout.placements[index]!;
        return (
          <div
            key={index}
            class="staggered-grid__cell"
            style={{
              transform: `translate(${place.x}px, ${place.y}px)`,
              width: `${place.width}px`,
              height: entry.span.rows === null ? undefined : `${place.height}px`,
            }}
          >
            <div class="staggered-grid__content">{entry.content}</div>
          </div>
        );
      })}
    </div>
  );
}
