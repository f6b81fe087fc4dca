import {
  AdMob,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type BannerAdOptions,
} from '@capacitor-community/admob';
import type {
  AdsSdk,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './index';

const asError = (reason: unknown): Error =>
  reason instanceof Error
    ? reason
    : new Error(
        typeof reason === 'object' && reason && 'message' in reason
          ? String(reason.message)
          : String(reason),
      );

/**
 * AdMob through its Capacitor plug-in. The plug-in keeps one native banner, floating over the
 * web view at the bottom of the screen, and one prepared interstitial at a time.
 */
export function admobAds(): AdsSdk {
  return { initialize, createBanner: banners().create, loadInterstitial: interstitials().load };
}

function initialize(): void {
  AdMob.initialize().catch(() => undefined);
}

interface LiveBanner {
  readonly request: BannerRequest;
}

/** Hidden by `display` or `visibility` (a covered page), or no longer in the document. */
const onScreen = (host: HTMLElement) =>
  host.isConnected && host.checkVisibility?.({ visibilityProperty: true }) !== false;

/**
 * Every mounted banner area asks for a banner, but there is only one native banner: it serves
 * the newest area whose box is shown, so a covered page never floats its banner over the page in
 * front of it. Pages are covered and uncovered by class or style changes, so those re-decide.
 */
function banners() {
  const live: LiveBanner[] = [];
  let shown: LiveBanner | null = null;
  let watcher: MutationObserver | null = null;

  const refresh = () => {
    const front = live.findLast((banner) => onScreen(banner.request.host)) ?? null;
    if (front === shown) return;
    shown = front;
    const done = () => undefined;
    if (!front) {
      AdMob.removeBanner().catch(done);
      return;
    }
    const options: BannerAdOptions = {
      adId: front.request.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: 0,
      npa: front.request.nonPersonalized,
    };
    AdMob.showBanner(options).catch(done);
  };

  const watch = () => {
    if (watcher || typeof MutationObserver !== 'function') return;
    watcher = new MutationObserver(refresh);
    watcher.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style', 'hidden'],
    });
  };

  const create = (request: BannerRequest) => {
    const entry: LiveBanner = { request };
    let state: 'new' | 'live' | 'disposed' = 'new';
    return {
      load: async () => {
        if (state !== 'new') return;
        state = 'live';
        live.push(entry);
        watch();
        refresh();
      },
      dispose: () => {
        if (state !== 'live') {
          state = 'disposed';
          return;
        }
        state = 'disposed';
        live.splice(live.indexOf(entry), 1);
        if (live.length === 0) {
          watcher?.disconnect();
          watcher = null;
        }
        refresh();
      },
    };
  };

  return { create };
}

/**
 * The plug-in reports interstitial events globally and holds only the last prepared ad, so each
 * handle knows whether it is still the prepared one and events go to the handle being shown.
 */
function interstitials() {
  let generation = 0;
  let showing: FullScreenCallbacks | null = null;
  let listening = false;

  const listen = () => {
    if (listening) return;
    listening = true;
    const ignore = () => undefined;
    const finish = (notify: (callbacks: FullScreenCallbacks) => void) => {
      const callbacks = showing;
      showing = null;
      if (callbacks) notify(callbacks);
    };
    AdMob.addListener(InterstitialAdPluginEvents.Showed, () => showing?.onImpression()).catch(
      ignore,
    );
    AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
      finish((callbacks) => callbacks.onDismissed()),
    ).catch(ignore);
    AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      finish((callbacks) => callbacks.onFailedToShow(asError(error))),
    ).catch(ignore);
  };

  const handle = (mine: number): InterstitialAd => {
    let callbacks: FullScreenCallbacks | null = null;
    let used = false;
    return {
      setFullScreenCallbacks: (next) => void (callbacks = next),
      show() {
        const target = callbacks;
        if (used || mine !== generation) {
          used = true;
          target?.onFailedToShow(new Error('This interstitial is no longer prepared'));
          return;
        }
        used = true;
        showing = target;
        AdMob.showInterstitial().catch((reason: unknown) => {
          if (showing !== target) return;
          showing = null;
          target?.onFailedToShow(asError(reason));
        });
      },
      dispose: () => void (used = true),
    };
  };

  const load = (
    request: { adUnitId: string; nonPersonalized: boolean },
    callbacks: InterstitialLoadCallbacks,
  ) => {
    listen();
    const mine = ++generation;
    AdMob.prepareInterstitial({ adId: request.adUnitId, npa: request.nonPersonalized }).then(
      () => callbacks.onLoaded(handle(mine)),
      (reason: unknown) => callbacks.onFailed(asError(reason)),
    );
  };

  return { load };
}
