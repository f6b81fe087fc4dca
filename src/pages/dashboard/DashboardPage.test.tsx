// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { AppConfig } from '../../config/app-config';
import type { DashboardPageConfig } from '../../config/pages';
import {
  FIXTURE_ROUTES,
  fixtureConfig,
  fixturePages,
  pageTile,
  withPage,
} from '../../test/fixture-config';
import { screensWith, showApp } from '../../test/page-harness';
import { DashboardPage } from './DashboardPage';

const HOME = FIXTURE_ROUTES.home;
const NOTES = FIXTURE_ROUTES.notes;
const withHome = (change: Partial<DashboardPageConfig>) => withPage(fixtureConfig(), HOME, change);
const screens = screensWith({ dashboard: (page) => <DashboardPage page={page} /> });

/**
 * The mock goes in as the frame's callback and comes back beside the harness's own handles, so a
 * test can check that the page called it.
 */
function show(config: AppConfig = fixtureConfig()) {
  const afterFrameBuilt = vi.fn();
  return { ...showApp(screens, { config, frame: { afterFrameBuilt } }), afterFrameBuilt };
}

/**
 * Looked up again on each call, because a push changes which layer is on top. Tests search inside
 * it so that a covered page with the same button names cannot match.
 */
const topLayer = () => document.querySelector<HTMLElement>('.page-layer--top')!;

describe('DashboardPage', () => {
  it('opens a tile’s page through the navigation service', async () => {
    const { offered, routes, afterFrameBuilt } = show();
    expect(afterFrameBuilt).toHaveBeenCalled();
    // The tile hands its push to the navigation service as a callback and does not wait for the
    // result. The awaited async act lets pending promise work finish before the routes are read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Field notes' }));
    });
    expect(offered).toEqual([NOTES]);
    expect(routes()).toEqual([HOME, NOTES]);
  });

  it('pushes the About page directly, past the navigation service', () => {
    const { offered, routes } = show();
    // A plain act is enough here: the push has to happen within the click itself, since the routes
    // are read straight after.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'About' }));
    });
    expect(offered).toEqual([]);
    expect(routes()).toEqual([HOME, '/about']);
  });

  it('without children and background shows the bar over the scaffold colour', () => {
    show(withHome({ children: [], backgroundImage: null }));
    const frame = topLayer().querySelector<HTMLElement>('.page-frame')!;
    expect(frame.style.backgroundImage).toBe('');
    expect(frame.style.backgroundColor).toBe('rgb(224, 232, 240)');
    expect(within(topLayer()).getByRole('heading', { level: 1 })).toHaveTextContent('Start');
    expect(topLayer().querySelector('.staggered-grid')!.children).toHaveLength(0);
  });

  it('has the drawer’s menu button', () => {
    show();
    expect(within(topLayer()).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  it('with style "none" has no leading button, even above another page', () => {
    const { navigator } = show(withHome({ navigationStyle: 'none' }));
    // The same page goes on top of itself, so there is a page to go back to. The canPop check then
    // shows that the Back button is missing because of the style, not for want of a page below.
    act(() => navigator.push(HOME));
    expect(navigator.canPop(navigator.top.id)).toBe(true);
    const second = within(topLayer());
    expect(second.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(second.queryByRole('button', { name: 'Back' })).toBeNull();
    // Shows that the toolbar itself was drawn, so the two missing buttons above do not come from
    // an empty header.
    expect(second.getByRole('button', { name: 'About' })).toBeVisible();
  });

  it('leaves the search field out of its first render, for the page drawn at build', () => {
    show();
    expect(within(topLayer()).queryByPlaceholderText('Search')).toBeNull();
  });

  it('draws a border over a card only when the tile has one', () => {
    const pages = fixturePages().map((e) => {
      const tile = e.items.get(HOME);
      // Only the notes page's tile on the home page is replaced; the other entries pass through
      // unchanged, which leaves the picture tile as the borderless comparison.
      if (e.page.route !== NOTES || tile?.kind !== 'pageTile') return e;
      // The colour holds alpha in its top byte, then red, green and blue: 0x10, 0x20 and 0x30 are
      // 16, 32 and 48, the numbers expected in the CSS below.
      const border = { color: 0xff102030, width: 2, style: 'solid' as const };
      return { ...e, items: new Map([[HOME, pageTile(e.page, { shape: { radius: 4, border } })]]) };
    });
    show(fixtureConfig({ pages }));
    const card = (name: string) => within(topLayer()).getByRole('button', { name });
    const border = (name: string) => card(name).style.getPropertyValue('--tile-border');
    expect(border('Field notes')).toBe('2px solid rgb(16 32 48)');
    expect(card('Field notes').classList).toContain('page-tile__card--bordered');
    // Without a border the tile sets neither the custom property nor the modifier class, so both
    // are checked.
    expect(border('Picture box')).toBe('');
    expect(card('Picture box').classList).not.toContain('page-tile__card--bordered');
  });
});
