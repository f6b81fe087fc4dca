import './app.css';
import { hydrate, render } from 'preact';
import { buildAppConfig } from '../config/lunaviva';
import { readBuildSettings } from '../config/settings';
import { createPlatform } from '../platform/create';
import { browserHistory } from '../shell/navigation/history';
import { App } from './App';
import { prefetchScreens } from './screens';
import { startServices } from './start-services';
import { startApp } from './start';
import { installTestHook } from './test-hook';

const afterFirstPaint = (work: () => void) => {
  const later = () => setTimeout(work, 0);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
};

const settings = readBuildSettings(import.meta.env);
const platform = createPlatform({ crashReportsOn: settings.sentryDsn !== '', afterFirstPaint });
const root = document.getElementById('app')!;
// The web fonts come after the first paint: text shows in the fallback face at once and swaps
// (the boxes keep their sizes), and the first screen's pictures get the bandwidth.
afterFirstPaint(() => {
  void import('./fonts.css');
  void prefetchScreens();
});

// The prerendered markup paints first; the app starts (and hydrates it) in the next task.
// A hidden page gets no frames, so it starts at once.
const afterNextFrame = (work: () => void) => {
  if (document.visibilityState === 'hidden') work();
  else requestAnimationFrame(() => setTimeout(work, 0));
};

afterNextFrame(
  () =>
    void startApp({
      platform,
      settings,
      target: window,
      history: browserHistory(),
      buildConfig: buildAppConfig,
      startServices,
      mountRoot: (services, started) => {
        installTestHook(window, services);
        const tree = <App services={services} started={started} />;
        // The home page's markup was rendered at build time: take it over instead of redrawing,
        // unless a deep link put another page on top (hydration would not patch the layers).
        const prerendered = root.firstElementChild !== null;
        if (prerendered && services.navigator.state.length === 1) hydrate(tree, root);
        else {
          root.replaceChildren();
          render(tree, root);
        }
      },
    }),
);
