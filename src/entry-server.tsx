import { renderToString } from 'preact-render-to-string';
import { buildAppConfig } from '@app';
import type { PageConfig } from './config/pages';
import { readBuildSettings } from './config/settings';
import { buildTimePlatform } from './platform/build-time';
import { App } from './app/App';
import { composeApp } from './app/compose';
import { loadScreen } from './app/screens';
import { memoryHistory } from './shell/navigation/history';

export interface RenderedPage {
  readonly route: string;
  readonly kind: PageConfig['kind'];
  readonly home: boolean;
  readonly markup: string;
}

/**
 * Every route's page as its address opens it (over the home page, which is drawn only once
 * uncovered), rendered at build time from the compiled-in configuration.
 */
export async function renderPages(
  env: Record<string, string | undefined>,
): Promise<RenderedPage[]> {
  const config = buildAppConfig(readBuildSettings(env), { requestAdsInitialization: () => {} });
  const pages: RenderedPage[] = [];
  for (const { page } of config.pages) {
    if (pages.some(({ route }) => route === page.route)) continue;
    await loadScreen(page.kind);
    const parts = composeApp(config, buildTimePlatform(), { history: memoryHistory(page.route) });
    const markup = renderToString(<App parts={parts} servicesStarted={false} />);
    pages.push({
      route: page.route,
      kind: page.kind,
      home: page.route === config.homeRoute,
      markup,
    });
  }
  return pages;
}
