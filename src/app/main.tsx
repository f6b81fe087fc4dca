import './app.css';
import { buildAppConfig } from '@app';
import { readBuildSettings } from '../config/settings';
import { bundledSettings } from './bundled-settings';
import { createPlatform } from '../platform/create';
import { ContentShownContext } from '../shell/content-shown';
import { browserHistory } from '../shell/navigation/history';
import { BackLayerStack } from '../state/back-layers';
import { App } from './App';
import { whenTileTapped } from './early-taps';
import { mountOnDrawnPage } from './mount-on-drawn-page';
import { openEarlyTappedPage } from './start-tapped-page';
import { matchesStack, renderedPage } from './rendered-page';
import { pageKindNamed } from '../config/page-kinds';
import { loadScreen, pageOpenings, screenPrefetches } from './screens';
import { startServices } from './start-services';
import { startApp } from './start';
import { showStartError } from './start-error';
import { startScreenGate } from './start-screen';
import { registerOfflineWorker } from './offline-worker';
import { installGuardedZone } from './guarded-zone';

// A tile tapped before the app took the drawn page over: its page's code is fetched alongside
// the app's start, and what can wait (fonts, other pages, the offline worker, crash reports)
// waits until the start has answered the taps made on the drawn page, a page they opened
// included.
let tappedScreen: Promise<unknown> = Promise.resolve();
whenTileTapped(window, (tile) => {
  const kind = pageKindNamed(tile.kind);
  if (kind) tappedScreen = loadScreen(kind).catch(() => undefined);
});
let tapsAnswered = () => {};
const startScreen = startScreenGate(
  window,
  undefined,
  new Promise<void>((done) => (tapsAnswered = done)),
);

const settings = readBuildSettings(bundledSettings());
const backLayers = new BackLayerStack();
const platform = createPlatform({
  backLayers,
  crashReportsOn: settings.sentryDsn !== '',
  afterFirstPage: startScreen.whenShown,
});
// Guarded from here on, before the first-paint wait: no error of the start is lost.
installGuardedZone(window, (error) => platform.crashReporter.captureException(error));
const root = document.getElementById('app')!;
// The code of the page drawn at build time is fetched at once: it takes that page over.
const rendered = root.firstElementChild !== null ? renderedPage(document) : null;
const renderedScreen = rendered ? loadScreen(rendered.kind).catch(() => undefined) : null;
// The web fonts come once the first page is on screen: text shows in the fallback face at once
// and swaps (the boxes keep their sizes), and that page's pictures get the bandwidth.
startScreen.whenShown(() => void import('virtual:app-fonts'));
if (import.meta.env.PROD && platform.kind === 'web') {
  // The notice's code comes only when there is an update to tell of.
  const notify = (reload: () => void) =>
    void import('./update-notice').then((notice) => notice.showUpdateNotice(reload));
  startScreen.whenShown(() => registerOfflineWorker(notify));
}

// The page's start script runs this once the prerendered first screen is painted (or tapped).
// The app starts in the next task: one long one would hold back a tap landing in between.
setTimeout(
  () =>
    void startApp({
      platform,
      settings,
      history: browserHistory(),
      backLayers,
      buildConfig: buildAppConfig,
      startServices,
      nextTask: () => new Promise((next) => setTimeout(next, 0)),
      showStartError: () => {
        tapsAnswered();
        showStartError(root, () => location.reload());
      },
      mountRoot: (parts, servicesStarted) => {
        const { services } = parts;
        if (__TEST_HOOKS__) {
          void import('./test-hook').then(({ installTestHook }) =>
            installTestHook(window, services),
          );
        }
        for (const prefetch of screenPrefetches(services.config, services.platform.assets.url))
          startScreen.whenShown(() => void prefetch().catch(() => undefined));
        services.navigation.addListener(pageOpenings(services.platform.assets.url));
        const tree = (
          <ContentShownContext.Provider value={startScreen.contentShown}>
            <App parts={parts} servicesStarted={servicesStarted} />
          </ContentShownContext.Provider>
        );
        const drawn = renderedScreen && {
          screen: renderedScreen,
          drawnAsIs: () =>
            matchesStack(
              rendered,
              services.navigator.state.map((entry) => entry.route),
              services.config.homeRoute,
            ),
        };
        // The tapped page's markup (its document's frame, its pictures) is taken over with its
        // code, not drawn anew without it.
        void mountOnDrawnPage(window, root, tree, drawn, () =>
          tappedScreen.then(() => openEarlyTappedPage(window, services)),
        ).then(tapsAnswered);
      },
    }),
  0,
);
