import { useEffect, useState } from 'preact/hooks';
import { useApp, usePage, useWhileTop } from '../app-context';
import { SearchModeHolder, SearchResultsHolder, type SearchMode } from './search-holders';

/**
 * Opens the search of the top page; the browser suite uses it, since no control of this app
 * does. Only its build has it.
 */
export interface SearchTestHook {
  open(): void;
}

declare global {
  interface Window {
    __runtimeSearch?: SearchTestHook;
  }
}

export interface PageSearch {
  readonly mode: SearchModeHolder;
  readonly results: SearchResultsHolder;
}

/**
 * A page's two search holders, made with the page and closed with it.
 */
export function usePageSearch(): PageSearch {
  const { config, navigator } = useApp();
  const { entry } = usePage();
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

  // While it is open, the search is a layer of its page: the back key closes it first.
  useEffect(() => {
    let release: (() => void) | null = null;
    const follow = (mode: SearchMode) => {
      if (mode.kind === 'opened') {
        release ??= navigator.layers.open(() => search.mode.closeSearch(), entry.id);
      } else {
        release?.();
        release = null;
      }
    };
    follow(search.mode.state);
    const unsubscribe = search.mode.subscribe(follow);
    return () => {
      unsubscribe();
      release?.();
    };
  }, [navigator, entry.id, search]);

  useWhileTop(() => {
    if (!__TEST_HOOKS__) return;
    const hook: SearchTestHook = { open: () => search.mode.openSearch() };
    window.__runtimeSearch = hook;
    return () => {
      if (window.__runtimeSearch === hook) delete window.__runtimeSearch;
    };
  }, [search]);

  return search;
}
