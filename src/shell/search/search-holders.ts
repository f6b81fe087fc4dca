import type { AppConfig } from '../../config/app-config';
import type { PageConfig } from '../../config/pages';
import { StateHolder } from '../../state/state-holder';
import type { Searcher } from './search';

// The search's code, its matcher with it, comes only when a page is first searched.
const loadSearcher = () => import('./search').then((module) => module.loadSearcher());

/** The search field's input focus; the field attaches itself, the holder asks for focus. */
export class FocusHandle {
  #element: HTMLElement | null = null;
  #wanted = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
    this.refresh();
  }

  get wanted(): boolean {
    return this.#wanted;
  }

  request(): void {
    this.#wanted = true;
    this.refresh();
  }

  release(): void {
    this.#wanted = false;
    this.#element?.blur();
  }

  /** The field calls this once it can take the focus (it may be hidden when focus is asked). */
  refresh(): void {
    const element = this.#element;
    // Focusing never scrolls: a page's content keeps its scroll position under a search.
    if (this.#wanted && element && element.ownerDocument.activeElement !== element)
      element.focus({ preventScroll: true });
  }
}

export interface SearchClosed {
  readonly kind: 'closed';
  readonly focus: FocusHandle;
}
export interface SearchOpened {
  readonly kind: 'opened';
  readonly focus: FocusHandle;
}
export type SearchMode = SearchClosed | SearchOpened;

/** Whether the search bar covers the page's toolbar. One per page. */
export class SearchModeHolder extends StateHolder<SearchMode> {
  readonly focus: FocusHandle;

  constructor(focus: FocusHandle = new FocusHandle()) {
    super({ kind: 'closed', focus });
    this.focus = focus;
  }

  get isOpen(): boolean {
    return this.state.kind === 'opened';
  }

  // Not `close`: that name is the holder's own disposal.
  openSearch(): void {
    this.emit({ kind: 'opened', focus: this.focus });
    this.focus.request();
  }

  closeSearch(): void {
    this.emit({ kind: 'closed', focus: this.focus });
    this.focus.release();
  }
}

export interface SearchIdle {
  readonly kind: 'idle';
  readonly results: readonly PageConfig[];
}
export interface SearchMatches {
  readonly kind: 'matches';
  readonly results: readonly PageConfig[];
}
export type SearchResults = SearchIdle | SearchMatches;

const IDLE: SearchIdle = Object.freeze({ kind: 'idle', results: Object.freeze([]) });

/** The pages matching the current query. One per page. */
export class SearchResultsHolder extends StateHolder<SearchResults> {
  readonly #config: AppConfig;
  readonly #load: () => Promise<Searcher>;
  #latest = 0;

  constructor(config: AppConfig, load: () => Promise<Searcher> = loadSearcher) {
    super(IDLE);
    this.#config = config;
    this.#load = load;
  }

  /** Resolves when this query's state is published (or superseded by a later query). */
  async query(text: string): Promise<void> {
    // Matches are computed after the matcher has loaded; an answer to an older query that
    // arrives after a newer one must not replace it.
    const ticket = ++this.#latest;
    if (text === '') {
      this.emit(IDLE);
      return;
    }
    const search = await this.#load();
    if (ticket !== this.#latest) return;
    this.emit({ kind: 'matches', results: search(text, this.#config) });
  }
}
