import { renderToString } from 'preact-render-to-string';
import { buildAppConfig } from '@app';
import { readBuildSettings } from './config/settings';
import { buildTimePlatform } from './platform/build-time';
import { App } from './app/App';
import { composeApp } from './app/compose';
import { memoryHistory } from './shell/navigation/history';

/** The home page's markup, rendered at build time from the compiled-in configuration. */
export function renderHome(env: Record<string, string | undefined>): string {
  const config = buildAppConfig(readBuildSettings(env), { requestAdsInitialization: () => {} });
  const parts = composeApp(config, buildTimePlatform(), { history: memoryHistory() });
  return renderToString(<App parts={parts} servicesStarted={false} />);
}
