import { useEffect, useState } from 'preact/hooks';
import { useApp, usePage } from '../app-context';
import { SearchModeHolder, SearchResultsHolder } from './search-holders';

/** Opens the search of the top page; browser tests use it, since no control of this app does. */
export interface SearchTestHook {
  open(): void;
}

declare global {
  interface Window {
    __lunavivaSearch?: SearchTestHook;
  }
}

export interface PageSearch {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
}

/**
 * A page's two search holders, made with the page and closed with it. While the page is on
 * top, the back key closes an open search first.
 */
export function usePageSearch(): PageSearch {
  const { config, navigator } = useApp();
  const { entry, isTop } = usePage();
  const [search] = useState<PageSearch>(() => ({
    mode: new SearchModeHolder(),
    results: new SearchResultsHolder(config),
  }));

  useEffect(
    () => () => {
      search.mode.close();
      search.results.close();
    },
    [search],
  );

  useEffect(
    () =>
      navigator.addBackGuard(entry.id, () => {
        const wasOpen = search.mode.isOpen;
        search.mode.closeSearch();
        return wasOpen;
      }),
    [navigator, entry.id, search],
  );

  useEffect(() => {
    if (!isTop) return;
    const hook: SearchTestHook = { open: () => search.mode.openSearch() };
    window.__lunavivaSearch = hook;
    return () => {
      if (window.__lunavivaSearch === hook) delete window.__lunavivaSearch;
    };
  }, [isTop, search]);

  return search;
}
