import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import type { AppConfig } from '../../config/app-config';
import { buildAppConfig } from '../../config/lunaviva';
import type { DashboardPageConfig, PageConfig, PageEntry } from '../../config/pages';
import { readBuildSettings } from '../../config/settings';
import { fakePlatform } from '../../platform/fake';
import { FrameServicesContext } from '../../shell/frame/frame-services';
import { memoryHistory } from '../../shell/navigation/history';
import { NavigationService } from '../../shell/navigation/navigation-service';
import { Navigator } from '../../shell/navigation/navigator';
import { RootView } from '../../shell/RootView';
import type { ScreenRegistry } from '../../shell/screens';
import { DashboardPage } from './DashboardPage';

const base = buildAppConfig(readBuildSettings({}), { requestAdsInitialization: () => undefined });
const HOME = base.homeRoute;

/** The configuration with the home page's record changed. */
function withHome(change: Partial<DashboardPageConfig>): AppConfig {
  const pages = base.pages.map((entry): PageEntry =>
    entry.page.route === HOME
      ? { ...entry, page: { ...(entry.page as DashboardPageConfig), ...change } }
      : entry,
  );
  return { ...base, pages };
}

const Other = ({ page }: { page: PageConfig }) => <h1>{page.title}</h1>;
const screens: ScreenRegistry = {
  dashboard: (page) => <DashboardPage page={page} />,
  custom: (page) => <Other page={page} />,
  photogallery: (page) => <Other page={page} />,
  about: (page) => <Other page={page} />,
};

function show(config: AppConfig = base) {
  const navigation = new NavigationService();
  const offered: string[] = [];
  navigation.addListener({
    offerNavigation: (page) => {
      offered.push(page.route);
      return false;
    },
    pageOpened: () => undefined,
  });
  const navigator = new Navigator({
    history: memoryHistory(),
    homeRoute: config.homeRoute,
    isRoute: () => true,
  });
  const afterFrameBuilt = vi.fn();
  const view = render(
    <FrameServicesContext.Provider value={{ bannerArea: () => null, afterFrameBuilt }}>
      <RootView
        services={{ config, platform: fakePlatform(), navigation, navigator }}
        screens={screens}
      />
    </FrameServicesContext.Provider>,
  );
  const routes = () => navigator.state.map((entry) => entry.route);
  return { view, navigator, offered, routes, afterFrameBuilt };
}

const topLayer = () => document.querySelector<HTMLElement>('.page-layer--top')!;

describe('DashboardPage', () => {
  it('opens a tile’s page through the navigation service', async () => {
    const { offered, routes, afterFrameBuilt } = show();
    expect(afterFrameBuilt).toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Brisolde Messages' }));
    });
    expect(offered).toEqual(['/custompage_1620124141_9b72d96a0a']);
    expect(routes()).toEqual([HOME, '/custompage_1620124141_9b72d96a0a']);
  });

  it('pushes the About page directly, past the navigation service', () => {
    const { offered, routes } = show();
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
    expect(frame.style.backgroundColor).toBe('rgb(157, 220, 184)');
    expect(within(topLayer()).getByRole('heading', { level: 1 })).toHaveTextContent('Home Page');
    expect(topLayer().querySelector('.staggered-grid')!.children).toHaveLength(0);
  });

  it('has the drawer’s menu button', () => {
    show();
    expect(within(topLayer()).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  it('with style "none" has no leading button, even above another page', () => {
    const { navigator } = show(withHome({ navigationStyle: 'none' }));
    act(() => navigator.push(HOME));
    expect(navigator.canPop(navigator.top.id)).toBe(true);
    const second = within(topLayer());
    expect(second.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(second.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(second.getByRole('button', { name: 'About' })).toBeVisible();
  });
});
