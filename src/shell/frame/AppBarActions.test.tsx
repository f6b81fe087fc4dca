// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/preact';
import type { AppBarAction } from '../../config/pages';
import { AppContext, type AppServices } from '../app-context';
import { AppBarActions } from './AppBarActions';

const ABOUT: AppBarAction = { kind: 'about', label: 'About', route: '/about' };

function renderActions(count: number) {
  const pushed: string[] = [];
  const services = { navigator: { push: (route: string) => pushed.push(route) } };
  render(
    <AppContext.Provider value={services as unknown as AppServices}>
      <AppBarActions actions={Array.from({ length: count }, () => ABOUT)} />
    </AppContext.Provider>,
  );
  return pushed;
}

describe('AppBarActions', () => {
  it('shows three actions inline and pushes the route of the one tapped', () => {
    const pushed = renderActions(3);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'About' })[0]!);
    expect(pushed).toEqual(['/about']);
  });

  it('with four, shows two inline and the other two in the overflow menu', () => {
    const pushed = renderActions(4);
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['About', 'About']);
    fireEvent.click(items[1]!);
    expect(pushed).toEqual(['/about']);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
