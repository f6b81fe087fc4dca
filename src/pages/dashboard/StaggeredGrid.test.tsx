// @vitest-environment jsdom
import { act, render } from '@testing-library/preact';
import { StaggeredGrid, type GridEntry } from './StaggeredGrid';

/**
 * `rows` of null makes a cell that fits its content; `height` matters just for such cells, through
 * the `offsetHeight` stub further down.
 */
const entry = (columns: number, rows: number | null, label: string, height = 0): GridEntry => ({
  span: { columns, rows },
  content: <div data-height={height}>{label}</div>,
});

// Offsets as numbers: how a style serialises them (`translate(4px)`, `66.6667%`) varies.
const offset = (transform: string) => {
  // Null keeps a cell with no transform apart from one placed at 0, 0.
  if (!transform) return null;
  // A missing second number counts as 0, so `translate(4px)` gives [4, 0].
  const [x = 0, y = 0] = [...transform.matchAll(/-?[\d.]+/g)].map(Number);
  return [x, y];
};
const percent = (value: string) => Math.round(parseFloat(value) * 1000) / 1000;

const cells = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>('.staggered-grid__cell')].map((cell) => ({
    offset: offset(cell.style.transform),
    width: cell.style.width,
    height: cell.style.height,
    aspect: cell.style.aspectRatio,
  }));

describe('StaggeredGrid', () => {
  it('draws full-width cells as a column, sized by CSS alone', () => {
    // The tile asks for 4 columns of 3; the span is clamped to 3, so it flows at full width and
    // its ratio is 3 / 2, not 4 / 2.
    const { container } = render(
      <StaggeredGrid columns={3} entries={[entry(3, null, 'heading'), entry(4, 2, 'tile')]} />,
    );
    expect(cells(container)).toEqual([
      { offset: null, width: '', height: '', aspect: '' },
      { offset: null, width: '', height: '', aspect: '3 / 2' },
    ]);
  });

  it('places cells side by side from their spans, in proportions of the width, unmeasured', () => {
    const { container } = render(
      <StaggeredGrid
        columns={3}
        entries={[
          entry(3, null, 'heading'),
          entry(2, 1, 'wide'),
          entry(1, 2, 'tall'),
          entry(1, 1, 'small'),
        ]}
      />,
    );
    // The heading cuts the grid, so the three cells after it form one run that has row counts
    // throughout and is placed from its spans, with no observer stubbed.
    const block = container.querySelector<HTMLElement>('.staggered-grid__block--spans')!;
    expect(block.style.aspectRatio).toBe('3 / 2');
    const placed = [...block.querySelectorAll<HTMLElement>('.staggered-grid__cell')].map((cell) => [
      percent(cell.style.insetInlineStart),
      percent(cell.style.top),
      percent(cell.style.width),
      percent(cell.style.height),
    ]);
    // In column widths: wide takes columns 0 and 1 at y 0, tall column 2 at y 0, and small goes
    // under wide at y 1. The run is 2 high, so one row is 50% and one column 33.333%.
    expect(placed).toEqual([
      [0, 0, 66.667, 50],
      [66.667, 0, 33.333, 100],
      [0, 50, 33.333, 50],
    ]);
  });

  describe('with cells side by side', () => {
    beforeEach(() => {
      // jsdom lays nothing out: the grid is 300 wide, and a cell's content is as high as the
      // data-height of what it holds.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * The observer need not report anything: the grid measures once by itself in its layout
           * effect.
           */
          observe() {}
          disconnect() {}
        },
      );
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
      // A plain function, because the getter needs the element as `this`: the content wrapper,
      // whose first child carries `data-height`.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return Number((this.firstElementChild as HTMLElement | null)?.dataset.height ?? 0);
      });
    });
    afterEach(() => {
      // The stubs sit on the global object and a shared prototype, so left in place they would
      // reach later tests.
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('places them by the staggered rule once measured, fit cells at their own height', () => {
      const { container } = render(
        <StaggeredGrid
          columns={3}
          entries={[entry(1, null, 'fit', 30), entry(2, 1, 'wide'), entry(1, 1, 'small')]}
        />,
      );
      // Columns are 100px wide. Fit leaves the columns ending at 30, 0, 0, so wide starts at
      // column 1, y 0; small then finds column 0 lowest, at 30, and ends at 130. Fit gets no
      // inline height, so its content can still resize it.
      expect(cells(container)).toEqual([
        { offset: [0, 0], width: '100px', height: '', aspect: '' },
        { offset: [100, 0], width: '200px', height: '100px', aspect: '' },
        { offset: [0, 30], width: '100px', height: '100px', aspect: '' },
      ]);
      expect(container.querySelector<HTMLElement>('.staggered-grid__block')!.style.height).toBe(
        '130px',
      );
    });
  });

  describe('when long', () => {
    // The callback of the latest observer made; the rest is mounted anew for each window, so this
    // is replaced as the grid grows.
    let near: ((entries: { isIntersecting: boolean }[]) => void) | null;
    let options: IntersectionObserverInit | undefined;
    beforeEach(() => {
      near = null;
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          constructor(callback: typeof near, init?: IntersectionObserverInit) {
            near = callback;
            options = init;
          }
          observe() {}
          disconnect() {}
        },
      );
    });
    afterEach(() => vi.unstubAllGlobals());

    // Full-width tiles, each a segment 2 column widths high: tile n starts at 2(n − 1), and the 40
    // together are 80 high.
    const tiles = Array.from({ length: 40 }, (_, i) => entry(3, 2, `tile ${i + 1}`));
    const drawn = (container: Element) =>
      [...container.querySelectorAll('.staggered-grid__cell')].map((cell) => cell.textContent);
    const rest = (container: Element) =>
      container.querySelector<HTMLElement>('.staggered-grid__rest')?.style.aspectRatio ?? null;

    it('draws the first screen, holds the height of the rest, and draws more as it nears', () => {
      const scroller = { current: document.createElement('div') };
      const { container } = render(
        <StaggeredGrid columns={3} entries={tiles} scroller={scroller} />,
      );
      // A phone screen reaches 6.7 column widths down: the tiles starting above that.
      expect(drawn(container)).toEqual(tiles.slice(0, 4).map((_, i) => `tile ${i + 1}`));
      // Tiles start at 0, 2, 4 and 6; the 36 left take 36 × 2 = 72.
      expect(rest(container)).toBe('3 / 72');
      expect(options).toMatchObject({ root: scroller.current, rootMargin: '100% 0px' });

      act(() => near!([{ isIntersecting: false }]));
      expect(drawn(container)).toHaveLength(4);
      // Then two screens down (13.3 column widths), and two more each time.
      act(() => near!([{ isIntersecting: true }]));
      expect(drawn(container)).toHaveLength(7);
      expect(rest(container)).toBe('3 / 66');
      act(() => near!([{ isIntersecting: true }]));
      expect(drawn(container)).toHaveLength(14);
      // The reach goes on by about 13.3 each time, from 26.7 to 80; the last tile starts at 78, so
      // the fourth call draws it and the rest goes away.
      for (let i = 0; i < 4; i++) act(() => near!([{ isIntersecting: true }]));
      expect(drawn(container)).toHaveLength(40);
      expect(rest(container)).toBeNull();
    });

    it('starts the first screen below what is above the grid, fit cells at their least height', () => {
      const entries = [entry(3, null, 'heading'), ...tiles.slice(0, 6)];
      const { container } = render(
        <StaggeredGrid
          columns={3}
          entries={entries}
          screen={{ start: 1, least: [2, 0, 0, 0, 0, 0, 0] }}
        />,
      );
      // The heading ends 3 column widths down: two tiles start above 6.7.
      expect(drawn(container)).toEqual(['heading', 'tile 1', 'tile 2']);
      // Tiles 1 and 2 start at 3 and 5, tile 3 at 7; the four not drawn take 4 × 2 = 8.
      expect(rest(container)).toBe('3 / 8');
    });

    it('draws the whole grid where nothing can tell it is near', () => {
      // Replaces the stub set before each test. Every rest that mounts then asks for the next
      // window straight from its effect, until none is left.
      vi.stubGlobal('IntersectionObserver', undefined);
      const { container } = render(<StaggeredGrid columns={3} entries={tiles} />);
      expect(drawn(container)).toHaveLength(40);
    });
  });
});
