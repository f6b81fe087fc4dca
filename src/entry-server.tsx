import { renderToString } from 'preact-render-to-string';
import { buildAppConfig } from '@app';
import { readBuildSettings } from './config/settings';
import { fakePlatform } from './platform/fake';
import { App } from './app/App';
import { memoryHistory } from './shell/navigation/history';
import { NavigationService } from './shell/navigation/navigation-service';
import { Navigator } from './shell/navigation/navigator';

/** The home page's markup, rendered at build time from the compiled-in configuration. */
export function renderHome(env: Record<string, string | undefined>): string {
  const config = buildAppConfig(readBuildSettings(env), { requestAdsInitialization: () => {} });
  const navigator = new Navigator({
    history: memoryHistory(),
    homeRoute: config.homeRoute,
    isRoute: () => false,
  });
  const services = {
    config,
    platform: fakePlatform(),
    navigation: new NavigationService(),
    navigator,
  };
  return renderToString(<App services={services} started={null} />);
}
