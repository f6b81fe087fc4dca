import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import type { DashboardPageConfig } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { useApp } from '../../shell/app-context';
import { IdleSearchBar } from '../../shell/search/IdleSearchBar';
import { SearchResultsView } from '../../shell/search/SearchResultsView';
import type { PageSearch } from '../../shell/search/use-search';
import { useHolderReaction, useHolderState } from '../../state/hooks';
import { DashboardHeader } from './DashboardHeader';
import { animationFrames, decelerate, Tween } from './header-animation';
import { ItemView, NOMINAL_COLUMN } from './ItemView';
import { onFirstScreen, screenStart } from './first-screen';
import { resolveItems } from './resolve-items';
import { clampedColumns } from './staggered-grid';
import { StaggeredGrid, type GridEntry } from './StaggeredGrid';

/** The toolbar's own height: the header's height while the search is open. */
export const TOOLBAR_HEIGHT = 56;
const HEADER_DURATION = 400;
/** The results' rows on the dashboard have a fixed height. */
const RESULT_ROW_HEIGHT = 48;

interface Props {
  readonly page: DashboardPageConfig;
  readonly theme: Theme;
  readonly search: PageSearch;
}

/**
 * The collapsing header over the item grid, cross-faded with the search results. The header
 * scrolls away with the items; the results open below wherever its bottom edge is, while the
 * items stay built (and scrolled) underneath.
 */
export function DashboardBody({ page, theme, search }: Props) {
  const { config } = useApp();
  const body = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);

  const headerHeight = useHeaderHeight(page.headerHeight, search, body, header);

  const results = useHolderState(search.results);
  const showResults = results.kind === 'matches';
  // While fading out, the results that were shown stay on screen.
  const shownResults = useRef(results.results);
  if (showResults) shownResults.current = results.results;

  // A search opened on scrolled items brings the header (and its search bar) back over them,
  // the items staying where they are, until the search has closed and the header has grown
  // back.
  useHolderReaction(search.mode, (mode) => {
    if (mode.kind === 'opened' && (scroller.current?.scrollTop ?? 0) > 0) {
      header.current?.toggleAttribute('data-revealed', true);
    }
  });

  // The results start at the header's bottom edge as the items left it.
  useLayoutEffect(() => {
    if (showResults) {
      const revealed = header.current?.hasAttribute('data-revealed') ?? false;
      const scrolled = revealed ? 0 : (scroller.current?.scrollTop ?? 0);
      body.current?.style.setProperty('--items-scroll', `${scrolled}px`);
    }
  }, [showResults]);

  const onScroll = useCallback(() => {
    const scrolled = (scroller.current?.scrollTop ?? 0) > 0;
    header.current?.toggleAttribute('data-elevated', scrolled);
  }, []);

  // The grid keeps the list and spans it was made with for its lifetime.
  // Pictures that may be on the first screen come first; the others as they scroll near.
  const { entries, screen } = useMemo(() => {
    const items = resolveItems(config, page.children);
    const screen = screenStart(items, {
      columns: page.columns,
      headerHeight: page.headerHeight,
      theme,
    });
    const first = onFirstScreen(
      items.map((item) => item.span),
      page.columns,
      screen,
    );
    const entries = items.map((item, index): GridEntry => {
      const imagePriority = first[index] ? 'first' : 'lazy';
      const columns = clampedColumns(item.span, page.columns);
      const rows = item.span.rows ?? columns;
      return {
        span: item.span,
        content: (
          <ItemView
            item={item}
            theme={theme}
            imagePriority={imagePriority}
            imageSize={[columns * NOMINAL_COLUMN, rows * NOMINAL_COLUMN]}
            cellWidth={`${(100 * columns) / page.columns}vw`}
          />
        ),
      };
    });
    return { entries, screen };
  }, [config, page.children, page.columns, page.headerHeight, theme]);

  return (
    <div
      ref={body}
      class="dashboard-body"
      style={{
        '--header-height': `${headerHeight}px`,
        '--header-expanded': `${page.headerHeight}px`,
      }}
    >
      <div
        ref={scroller}
        class={showResults ? 'dashboard-scroll dashboard-scroll--frozen' : 'dashboard-scroll'}
        data-key="dashboard"
        onScroll={onScroll}
      >
        <DashboardHeader headerRef={header} page={page} search={search.mode}>
          <IdleSearchBar search={search} />
        </DashboardHeader>
        <div
          class={showResults ? 'dashboard-items dashboard-items--hidden' : 'dashboard-items'}
          inert={showResults}
        >
          <StaggeredGrid
            columns={page.columns}
            entries={entries}
            scroller={scroller}
            screen={screen}
          />
        </div>
      </div>
      <div
        class={showResults ? 'dashboard-results dashboard-results--shown' : 'dashboard-results'}
        inert={!showResults}
        data-testid="dashboard-results"
      >
        <SearchResultsView
          results={shownResults.current}
          focus={search.mode.focus}
          rowHeight={RESULT_ROW_HEIGHT}
        />
      </div>
    </div>
  );
}

/**
 * The header's expanded height: runs to the toolbar height while the search is open and back
 * when it closes, each time from wherever it is. Ticks write the height straight into the
 * body's style, so a frame redraws the header and the results' top edge, not the grid.
 */
function useHeaderHeight(
  expanded: number,
  search: PageSearch,
  body: { readonly current: HTMLElement | null },
  header: { readonly current: HTMLElement | null },
): number {
  const tween = useMemo(() => {
    const created: Tween = new Tween({
      from: expanded,
      to: TOOLBAR_HEIGHT,
      duration: HEADER_DURATION,
      curve: decelerate,
      frames: animationFrames,
      onTick: (value) => {
        body.current?.style.setProperty('--header-height', `${value}px`);
        if (created.progress === 0 && !search.mode.isOpen) {
          header.current?.removeAttribute('data-revealed');
        }
      },
    });
    return created;
  }, [expanded, body, header, search]);
  useEffect(() => () => tween.dispose(), [tween]);
  useHolderReaction(search.mode, (mode) => {
    if (mode.kind === 'opened') tween.forward();
    else tween.reverse();
  });
  return tween.value;
}
