import { useEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from '../../platform/time/when-idle';
import { useHolderState } from '../../state/hooks';
import { lazyScreen } from '../lazy-screen';
import type { PageSearch } from './use-search';

// The field's code and styles come when it is first built, not with the start.
const SearchBar = lazyScreen(() => import('./SearchBar').then((module) => module.SearchBar));

/**
 * The search field, built when the page is first idle or when the search opens, if sooner: a
 * page's first frame (and a drawn page's markup) does without it.
 */
export function IdleSearchBar({ search }: { readonly search: PageSearch }) {
  const mode = useHolderState(search.mode);
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  const built = useRef(false);
  built.current ||= idle || mode.kind === 'opened';
  return built.current ? (
    <SearchBar.View mode={search.mode} onQuery={(text) => void search.results.query(text)} />
  ) : null;
}
