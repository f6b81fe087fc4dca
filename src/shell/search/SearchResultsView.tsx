import { useApp } from '../app-context';
import type { PageConfig } from '../../config/pages';
import type { FocusHandle } from './search-holders';

interface Props {
  readonly results: readonly PageConfig[];
  readonly focus: FocusHandle;
  /**
   * The dashboard's form: rows of this fixed height, the list flush below the header. Otherwise
   * rows of their natural height with 8 of space above and below the list.
   */
  readonly rowHeight?: number;
}

/** The matching pages' titles; a tap opens the page, a tap beside the rows closes the keyboard. */
export function SearchResultsView({ results, focus, rowHeight }: Props) {
  const { navigation, navigator } = useApp();
  const dismissKeyboard = (event: MouseEvent) => {
    if (!(event.target as Element).closest('.search-results__row')) focus.release();
  };
  return (
    <div class="search-results" onClick={dismissKeyboard}>
      {results.length === 0 ? (
        <p class="search-results__none">No matches found</p>
      ) : (
        <ul
          class={
            rowHeight ? 'search-results__list search-results__list--flush' : 'search-results__list'
          }
        >
          {results.map((page) => (
            <li key={page.route}>
              <button
                type="button"
                class="search-results__row"
                style={rowHeight ? { height: `${rowHeight}px`, minHeight: '0' } : undefined}
                onClick={() => void navigation.navigate(page, () => navigator.push(page.route))}
              >
                {page.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
