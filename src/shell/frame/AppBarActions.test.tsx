// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ABOUT_ACTION, SEARCH_ACTION, type AppBarAction } from '../../config/pages';
import { BackLayerStack } from '../../state/back-layers';
import { AppContext, type AppServices } from '../app-context';
import { SearchModeHolder } from '../search/search-holders';
import { AppBarActions } from './AppBarActions';

/**
 * Supplies only the navigator, with its `push` and `layers`; the cast hides the rest, so a
 * component that starts reading another service finds undefined here. `pushed` keeps filling after
 * the return.
 */
function renderActions(actions: readonly AppBarAction[]) {
  const pushed: string[] = [];
  const layers = new BackLayerStack();
  const services = { navigator: { push: (route: string) => pushed.push(route), layers } };
  const search = new SearchModeHolder();
  render(
    <AppContext.Provider value={services as unknown as AppServices}>
      <AppBarActions actions={actions} search={search} />
    </AppContext.Provider>,
  );
  return { pushed, search, layers };
}

/**
 * Icon buttons have no text, so they are told apart by their aria-label. The overflow button
 * counts too, which is why "More options" appears among the expected labels.
 */
const inlineLabels = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.getAttribute('role') !== 'menuitem')
    .map((button) => button.getAttribute('aria-label'));

describe('AppBarActions', () => {
  // The rows straddle the overflow limit: three actions all stay inline, while a fourth leaves two
  // inline and sends the other two to the menu.
  it.each([
    ['one About', [ABOUT_ACTION], ['About'], []],
    ['search and About', [SEARCH_ACTION, ABOUT_ACTION], ['Search', 'About'], []],
    ['three', [SEARCH_ACTION, ABOUT_ACTION, ABOUT_ACTION], ['Search', 'About', 'About'], []],
    [
      'four',
      [ABOUT_ACTION, SEARCH_ACTION, ABOUT_ACTION, SEARCH_ACTION],
      ['About', 'Search', 'More options'],
      ['About', 'Search'],
    ],
  ] as const)('with %s: inline %j, in the menu %j', (_, actions, inline, menu) => {
    renderActions(actions);
    expect(inlineLabels()).toEqual(inline);
    // Without overflow there is no "More options" button, and `getByRole` would throw.
    if (menu.length === 0) return;
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(menu);
  });

  it('runs each action inline: About pushes its route, Search opens the search', () => {
    const { pushed, search } = renderActions([SEARCH_ACTION, ABOUT_ACTION]);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(pushed).toEqual(['/about']);
    expect(search.isOpen).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(search.isOpen).toBe(true);
    expect(pushed).toEqual(['/about']);
  });

  it('runs a menu item and closes the menu; back closes an open menu first', () => {
    // Four actions are needed to get a menu at all. The first two stay inline, so menu item 0 is
    // the third action, About, and item 1 is the fourth, Search.
    const { pushed, search, layers } = renderActions([
      ABOUT_ACTION,
      ABOUT_ACTION,
      ABOUT_ACTION,
      SEARCH_ACTION,
    ]);
    const more = screen.getByRole('button', { name: 'More options' });
    fireEvent.click(more);
    expect(layers.state).toHaveLength(1);
    // Called directly rather than through `fireEvent`, so `act` has to flush the state change
    // before the menu is looked up.
    act(() => layers.state[0]!.onBack());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(layers.state).toHaveLength(0);

    fireEvent.click(more);
    fireEvent.click(screen.getAllByRole('menuitem')[1]!);
    expect(search.isOpen).toBe(true);
    expect(screen.queryByRole('menu')).toBeNull();
    // Choosing an item closed the menu, so it is opened again for the second choice.
    fireEvent.click(more);
    fireEvent.click(screen.getAllByRole('menuitem')[0]!);
    // A single entry also shows that choosing Search from the menu pushed no route.
    expect(pushed).toEqual(['/about']);
  });
});
