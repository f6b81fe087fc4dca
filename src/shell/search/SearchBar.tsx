import { useEffect, useRef } from 'preact/hooks';
import { useHolderReaction, useHolderState } from '../../state/hooks';
import { Icon } from '../icons/Icon';
import { MATERIAL } from '../icons/icon-table';
import type { SearchModeHolder } from './search-holders';
import './search.css';

interface Props {
  readonly mode: SearchModeHolder;
  /** Called with the whole text on every change. */
  readonly onQuery: (text: string) => void;
}

/** The search field over the toolbar, shown while the search is open. */
export function SearchBar({ mode, onQuery }: Props) {
  const state = useHolderState(mode);
  const field = useRef<HTMLInputElement>(null);
  const opened = state.kind === 'opened';

  useEffect(() => {
    state.focus.attach(field.current);
    return () => state.focus.attach(null);
  }, [state.focus]);

  // The field may only now be visible: give it the focus the holder asked for.
  useEffect(() => {
    if (opened) state.focus.refresh();
  }, [opened, state.focus]);

  // Closing always ends the search and brings the page's content back.
  useHolderReaction(mode, (next) => {
    if (next.kind !== 'closed' || !field.current) return;
    field.current.value = '';
    onQuery('');
  });

  const clearAndClose = () => {
    if (field.current) field.current.value = '';
    onQuery('');
    mode.closeSearch();
  };
  const submitAndClose = () => {
    onQuery(field.current?.value ?? '');
    mode.closeSearch();
  };

  return (
    <div
      class={opened ? 'search-bar search-bar--open' : 'search-bar'}
      inert={!opened}
      aria-hidden={!opened}
      role="search"
    >
      <button
        type="button"
        class="icon-button search-bar__close"
        aria-label="Close search"
        onClick={clearAndClose}
      >
        <Icon glyph={MATERIAL.arrowBackIos} size={24} class="search-bar__back-icon" />
      </button>
      <input
        ref={field}
        class="search-bar__field"
        type="search"
        placeholder="Search"
        aria-label="Search"
        autocomplete="off"
        autocapitalize="none"
        spellcheck={false}
        enterKeyHint="search"
        onInput={(event) => onQuery(event.currentTarget.value)}
      />
      <button
        type="button"
        class="icon-button search-bar__submit"
        aria-label="Search now"
        onClick={submitAndClose}
      >
        <Icon glyph={MATERIAL.search} size={24} />
      </button>
    </div>
  );
}
