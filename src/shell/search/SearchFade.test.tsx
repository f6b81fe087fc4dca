// @vitest-environment jsdom
import { act, screen } from '@testing-library/preact';
import type { PageConfig } from '../../config/pages';
import { screensWith, showApp } from '../../test/page-harness';
import { SearchFade } from './SearchFade';
import { usePageSearch, type PageSearch } from './use-search';

// Queries the results holder directly, with no search field, and follows the results layer from
// absent, to shown, to hidden but still in the document.
describe('SearchFade', () => {
  it('builds the results only once some are shown, and keeps them through the fade out', async () => {
    // Assigned while `Searched` draws, so it is set only after `showApp`.
    let search: PageSearch | null = null;
    function Searched({ page }: { page: PageConfig }) {
      search = usePageSearch();
      return (
        <SearchFade search={search}>
          <h1>{page.title}</h1>
        </SearchFade>
      );
    }
    showApp(screensWith({ dashboard: (page) => <Searched page={page} /> }));
    const results = () => document.querySelector('.search-results');
    expect(results()).toBeNull();

    // No page matches, yet the state is `matches` with an empty list, which is enough to build the
    // layer.
    await act(() => search!.results.query('zzzz'));
    expect(screen.getByText('No matches found')).toBeInTheDocument();
    await act(() => search!.results.query(''));
    expect(results()).not.toBeNull();
    expect(results()!.closest('[inert]')).not.toBeNull();
  });
});
