/*
 * Draws both kinds of ad as plain DOM elements and reports what happens to them through the
 * callbacks of the ads interface. A banner sits in the `host` of its request from `load` until
 * `dispose`. An interstitial goes one way, from ready through showing to done, and its button and
 * back layer share one `close`, so both ways out take the same steps. Callbacks have to be set
 * before `show`, which reports the impression or the failure before it returns.
 */
import type { BackLayers } from '../../state/back-layers';
import type { AdsSdk, FullScreenCallbacks, InterstitialAd } from './index';

/**
 * Ads for the browser build, where AdMob does not run: a labelled banner drawn in its box and a
 * full-screen interstitial with a close button, so every ad path can be tried in a browser. As
 * AdMob's does, the interstitial closes on the back key.
 */
export function browserAds(layers: BackLayers): AdsSdk {
  return {
    initialize: () => undefined,
    createBanner(request) {
      let banner: HTMLElement | null = null;
      return {
        load: async () => {
          // A repeated `load` must not add a second box; `dispose` clears the variable, so a later
          // `load` draws again.
          if (banner) return;
          banner = document.createElement('div');
          banner.dataset.testid = 'test-banner';
          banner.textContent = 'Test ad';
          Object.assign(banner.style, {
            width: `${request.size.width}px`,
            height: `${request.size.height}px`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#fff8c4',
            color: '#000',
            border: '1px dashed #7a6a00',
            font: '600 14px sans-serif',
          });
          request.host.append(banner);
        },
        dispose: () => {
          banner?.remove();
          banner = null;
        },
      };
    },
    loadInterstitial(request, callbacks) {
      // Answer later, as a real SDK does, never inside the caller's own step.
      globalThis.setTimeout(
        () => callbacks.onLoaded(testInterstitial(request.adUnitId, layers)),
        0,
      );
    },
  };
}

function testInterstitial(adUnitId: string, layers: BackLayers): InterstitialAd {
  let callbacks: FullScreenCallbacks | null = null;
  let state: 'ready' | 'showing' | 'done' = 'ready';
  let overlay: HTMLElement | null = null;
  // Does nothing until `show` replaces it, so `takeDown` can run in any state.
  let releaseBack = () => undefined as void;

  // Shared by `close` and `dispose`. The release function is kept after use, so a close followed
  // by a dispose calls it twice.
  const takeDown = () => {
    releaseBack();
    overlay?.remove();
    overlay = null;
  };
  // Overlay and back layer go first, so `onDismissed` runs with the page uncovered. The state
  // check lets one showing report at most one dismissal.
  const close = () => {
    takeDown();
    if (state !== 'showing') return;
    state = 'done';
    callbacks?.onDismissed();
  };

  return {
    setFullScreenCallbacks: (next) => void (callbacks = next),
    show() {
      if (state !== 'ready') {
        callbacks?.onFailedToShow(new Error('This ad was already shown or disposed'));
        return;
      }
      state = 'showing';
      overlay = interstitialOverlay(adUnitId, close);
      document.body.append(overlay);
      releaseBack = layers.open(close);
      overlay.querySelector('button')?.focus();
      // Comes last, so a callback that disposes the ad at once finds the overlay and the layer in
      // place to remove.
      callbacks?.onImpression();
    },
    // Skips `close`, so disposing an ad on screen removes it without `onDismissed`.
    dispose() {
      takeDown();
      state = 'done';
    },
  };
}

/**
 * Only builds the element; `show` attaches it and focuses its button.
 */
function interstitialOverlay(adUnitId: string, onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.dataset.testid = 'test-interstitial';
  overlay.dataset.adUnitId = adUnitId;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test interstitial ad');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    padding: 'var(--inset-top) var(--inset-right) var(--inset-bottom) var(--inset-left)',
    background: '#20242c',
    color: '#fff',
    font: '600 24px sans-serif',
  });

  const label = document.createElement('p');
  label.textContent = 'Test ad';
  label.style.margin = '0';

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  close.dataset.testid = 'test-interstitial-close';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(var(--inset-top) + 12px)',
    right: 'calc(var(--inset-right) + 12px)',
    minWidth: '48px',
    minHeight: '48px',
    padding: '0 16px',
    font: '500 16px sans-serif',
  });
  close.addEventListener('click', onClose);

  overlay.append(label, close);
  return overlay;
}
