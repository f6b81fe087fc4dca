// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/preact';
import { fixtureConfig } from '../../test/fixture-config';
import { IdleSearchBar } from './IdleSearchBar';
import { SearchModeHolder, SearchResultsHolder } from './search-holders';

describe('IdleSearchBar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const show = () => {
    const search = {
      mode: new SearchModeHolder(),
      results: new SearchResultsHolder(fixtureConfig()),
    };
    render(<IdleSearchBar search={search} />);
    return search;
  };
  const field = () => screen.queryByPlaceholderText('Search');

  it('is built once the page is idle, and stays', () => {
    show();
    expect(field()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(field()).not.toBeNull();
  });

  it('is built at once, opened, when the search opens before the page is idle', () => {
    const search = show();
    act(() => search.mode.openSearch());
    expect(field()).not.toBeNull();
    expect(document.querySelector('.search-bar--open')).not.toBeNull();
    act(() => search.mode.closeSearch());
    expect(field()).not.toBeNull();
  });
});
