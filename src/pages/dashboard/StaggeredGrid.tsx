import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { TileSpan } from '../../config/pages';
import { clampedColumns, isSingleColumn, placeStaggered } from './staggered-grid';

export interface GridEntry {
  readonly span: TileSpan;
  readonly content: ComponentChildren;
}

interface Props {
  readonly columns: number;
  readonly entries: readonly GridEntry[];
}

/** Width over height of a cell with a row count, in CSS `aspect-ratio` form. */
const aspect = (span: TileSpan, columns: number) =>
  span.rows === null ? undefined : `${clampedColumns(span, columns)} / ${span.rows}`;

/**
 * A staggered grid without spacing. When every cell spans the full width the placement rule
 * reduces to a column of cells, which CSS draws right on the first paint with no script; any
 * other mix is placed by `placeStaggered` once the width and the fit cells' heights are measured.
 */
export function StaggeredGrid({ columns, entries }: Props) {
  if (
    isSingleColumn(
      entries.map((e) => e.span),
      columns,
    )
  ) {
    return (
      <div class="staggered-grid">
        {entries.map((entry, index) => (
          <div
            key={index}
            class="staggered-grid__cell"
            style={{ aspectRatio: aspect(entry.span, columns) }}
          >
            {entry.content}
          </div>
        ))}
      </div>
    );
  }
  return <MeasuredGrid columns={columns} entries={entries} />;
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
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    for (const cell of element.children)
      if (cell.firstElementChild) observer.observe(cell.firstElementChild);
    return () => observer.disconnect();
  }, [entries.length]);

  // Until measured (and in the markup rendered ahead of time) a CSS grid approximates the layout.
  if (!measures) {
    return (
      <div
        ref={grid}
        class="staggered-grid staggered-grid--css"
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
      class="staggered-grid staggered-grid--placed"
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
