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
  visible: boolean;
  loaded: boolean;
}

/**
 * Every mounted banner area asks for a banner, but there is only one native banner: it serves
 * the newest area whose box is on screen, so a covered or hidden page never shows its banner
 * over the page in front of it.
 */
function banners() {
  const live: LiveBanner[] = [];
  let shown: LiveBanner | null = null;

  const refresh = () => {
    const front = live.findLast((banner) => banner.loaded && banner.visible) ?? null;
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

  const create = (request: BannerRequest) => {
    const entry: LiveBanner = { request, visible: true, loaded: false };
    let disposed = false;
    const observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((records) => {
            const last = records[records.length - 1];
            if (!last) return;
            entry.visible = last.isIntersecting;
            refresh();
          })
        : null;
    return {
      load: async () => {
        if (entry.loaded || disposed) return;
        entry.loaded = true;
        live.push(entry);
        observer?.observe(request.host);
        refresh();
      },
      dispose: () => {
        disposed = true;
        observer?.disconnect();
        const index = live.indexOf(entry);
        if (index >= 0) live.splice(index, 1);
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
