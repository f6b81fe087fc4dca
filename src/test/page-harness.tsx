import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { composeApp } from '../app/compose';
import type { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../../apps/lunaviva';
import type { PageConfig, PageEntry } from '../config/pages';
import { readBuildSettings } from '../config/settings';
import type { Platform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { ContentShownContext } from '../shell/content-shown';
import { FrameServicesContext, type FrameServices } from '../shell/frame/frame-services';
import { memoryHistory } from '../shell/navigation/history';
import { RootView } from '../shell/RootView';
import type { ScreenRegistry } from '../shell/screens';

/** This app's configuration, as component tests start from. */
export const appConfig = buildAppConfig(readBuildSettings({}), {
  requestAdsInitialization: () => undefined,
});

/** The configuration with one page's record changed. */
export function withPage<P extends PageConfig>(route: string, change: Partial<P>): AppConfig {
  const pages = appConfig.pages.map((entry): PageEntry =>
    entry.page.route === route ? { ...entry, page: { ...(entry.page as P), ...change } } : entry,
  );
  return { ...appConfig, pages };
}

const Title = ({ page }: { page: PageConfig }) => <h1>{page.title}</h1>;

/** Every kind drawn as its title, but for the kinds a test is about. */
export function screensWith(own: Partial<ScreenRegistry>): ScreenRegistry {
  const title = (page: PageConfig): VNode => <Title page={page} />;
  return { dashboard: title, custom: title, photogallery: title, about: title, ...own };
}

export interface ShowOptions {
  readonly config?: AppConfig;
  /** The address the app opens at (a route: that page over home). */
  readonly address?: string;
  readonly platform?: Platform;
  readonly frame?: Partial<FrameServices>;
  /** Told when the top page says its content is on screen. */
  readonly onContentShown?: () => void;
}

/** Renders the root view; records which pages were offered to the navigation service. */
export function showApp(screens: ScreenRegistry, options: ShowOptions = {}) {
  const config = options.config ?? appConfig;
  const platform = options.platform ?? fakePlatform();
  const { services } = composeApp(config, platform, {
    history: memoryHistory(options.address ?? null),
  });
  const { navigation, navigator } = services;
  const offered: string[] = [];
  navigation.addListener({
    offerNavigation: (page) => {
      offered.push(page.route);
      return false;
    },
    pageOpened: () => undefined,
  });
  const frame: FrameServices = {
    bannerArea: () => null,
    afterFrameBuilt: () => undefined,
    ...options.frame,
  };
  const view = render(
    <ContentShownContext.Provider value={options.onContentShown ?? (() => undefined)}>
      <FrameServicesContext.Provider value={frame}>
        <RootView services={services} screens={screens} />
      </FrameServicesContext.Provider>
    </ContentShownContext.Provider>,
  );
  const routes = () => navigator.state.map((entry) => entry.route);
  return { view, navigator, navigation, offered, routes, platform };
}
