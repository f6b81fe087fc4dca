import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { composeApp } from '../app/compose';
import type { AppConfig } from '../config/app-config';
import type { PageConfig } from '../config/pages';
import type { Platform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { ContentShownContext } from '../shell/content-shown';
import { FrameServicesContext, type FrameServices } from '../shell/frame/frame-services';
import { memoryHistory } from '../shell/navigation/history';
import { RootView } from '../shell/RootView';
import type { ScreenRegistry } from '../shell/screens';
import { fixtureConfig } from './fixture-config';

const Title = ({ page }: { page: PageConfig }) => <h1>{page.title}</h1>;

/** Every kind drawn as its title, but for the kinds a test is about. */
export function screensWith(own: Partial<ScreenRegistry>): ScreenRegistry {
  const title = (page: PageConfig): VNode => <Title page={page} />;
  return { dashboard: title, custom: title, photogallery: title, about: title, ...own };
}

export interface ShowOptions {
  /** The fixture app unless given. */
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
  const config = options.config ?? fixtureConfig();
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
