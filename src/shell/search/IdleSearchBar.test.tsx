// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/preact';
import { fixtureConfig } from '../../test/fixture-config';
import { IdleSearchBar } from './IdleSearchBar';
import { SearchModeHolder, SearchResultsHolder } from './search-holders';

// Runs the bar on fake timers to pin the two ways it gets built, an idle page or an opening
// search, and that it then remains. `show` renders it over fresh holders and returns them, so a
// test can open the search itself. `codeIn` must run before looking for a field that may just have
// been built, because its code arrives by dynamic import.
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

  /** The field's code, which comes when the field is first built. */
  const codeIn = async () => {
    await vi.dynamicImportSettled();
    // Advancing by zero flushes pending work without moving the clock towards idle.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  };

  it('is built once the page is idle, and stays', async () => {
    show();
    await codeIn();
    expect(field()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    await codeIn();
    expect(field()).not.toBeNull();
  });

  it('is built at once, opened, when the search opens before the page is idle', async () => {
    const search = show();
    act(() => search.mode.openSearch());
    await codeIn();
    expect(field()).not.toBeNull();
    expect(document.querySelector('.search-bar--open')).not.toBeNull();
    // The mode is closed again and the clock has not advanced, so the bar's `built` ref is what
    // keeps the field.
    act(() => search.mode.closeSearch());
    expect(field()).not.toBeNull();
  });
});
