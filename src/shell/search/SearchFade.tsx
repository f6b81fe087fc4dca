import type { ComponentChildren } from 'preact';
import { useRef } from 'preact/hooks';
import type { PageConfig } from '../../config/pages';
import { useHolderState } from '../../state/hooks';
import type { PageSearch } from './use-search';
import { SearchResultsView } from './SearchResultsView';

interface Props {
  readonly search: PageSearch;
  readonly children: ComponentChildren;
}

/**
 * Cross-fades the page's content and the search results. The content stays built underneath,
 * so its scroll position survives a search.
 */
export function SearchFade({ search, children }: Props) {
  const state = useHolderState(search.results);
  const showing = state.kind === 'matches';
  // While fading out, the results that were shown stay on screen.
  const shown = useRef<readonly PageConfig[]>(state.results);
  if (showing) shown.current = state.results;
  // Built when results are first shown: a page that is never searched draws none of them.
  const built = useRef(false);
  built.current ||= showing;
  return (
    <div class="search-fade">
      <div
        class={showing ? 'search-fade__layer search-fade__layer--hidden' : 'search-fade__layer'}
        inert={showing}
      >
        {children}
      </div>
      <div
        class={showing ? 'search-fade__layer' : 'search-fade__layer search-fade__layer--hidden'}
        inert={!showing}
      >
        {built.current && <SearchResultsView results={shown.current} focus={search.mode.focus} />}
      </div>
    </div>
  );
}
