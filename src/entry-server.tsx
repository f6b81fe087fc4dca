import { renderToString } from 'preact-render-to-string';
import { buildAppConfig } from '@app';
import { PAGE_KINDS, type PageKind } from './config/page-kinds';
import { readBuildSettings } from './config/settings';
import { buildTimePlatform } from './platform/build-time';
import { App } from './app/App';
import { composeApp } from './app/compose';
import { framesOnly, loadScreen } from './app/screens';
import { AppContext } from './shell/app-context';
import { AppDrawer } from './shell/drawer/AppDrawer';
import { memoryHistory } from './shell/navigation/history';

export interface RenderedPage {
  readonly route: string;
  readonly kind: PageKind;
  readonly home: boolean;
  readonly markup: string;
  /**
   * What the app's root holds (inside its themed box) while the page's code loads: null for a
   * dashboard, which is all there at once.
   */
  readonly frame: string | null;
  /** The drawer's content, for a menu tap before the app runs (the same on every page). */
  readonly drawer: string;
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
  let drawer: string | null = null;
  for (const { page } of config.pages) {
    if (pages.some(({ route }) => route === page.route)) continue;
    await loadScreen(page.kind);
    const parts = composeApp(config, buildTimePlatform(), { history: memoryHistory(page.route) });
    const markup = renderToString(<App parts={parts} servicesStarted={false} />);
    // A gallery's frame holds its first screen: a tap on its tile before the app runs asks for
    // those pictures at once, and shows them as they come.
    const tapped = PAGE_KINDS[page.kind].tappedFrame;
    const frame =
      tapped === 'none'
        ? null
        : insideRoot(
            tapped === 'page'
              ? markup
              : renderToString(<App parts={parts} servicesStarted={false} screens={framesOnly} />),
          );
    drawer ??= renderToString(
      <AppContext.Provider value={parts.services}>
        <AppDrawer close={() => {}} />
      </AppContext.Provider>,
    );
    pages.push({
      route: page.route,
      kind: page.kind,
      home: page.route === config.homeRoute,
      markup,
      frame,
      drawer,
    });
  }
  return pages;
}

/** The markup inside the app's one root box (its theme is the same on every page). */
function insideRoot(markup: string): string {
  const open = /^<div class="app"[^>]*>/.exec(markup);
  if (!open || !markup.endsWith('</div>')) throw new Error('The app is not drawn in one box');
  return markup.slice(open[0].length, -'</div>'.length);
}
