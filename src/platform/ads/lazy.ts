import type { AdsSdk } from './index';

/**
 * An ads SDK whose code loads on first use: ads only start after the first page is shown, so
 * neither implementation weighs on the start. Calls made before it is there wait for it.
 */
export function lazyAds(load: () => Promise<AdsSdk>): AdsSdk {
  let sdk: Promise<AdsSdk> | null = null;
  const ready = () => (sdk ??= load());
  return {
    initialize: () => void ready().then((ads) => ads.initialize()),
    createBanner(request) {
      const banner = ready().then((ads) => ads.createBanner(request));
      let disposed = false;
      return {
        load: () => banner.then((ad) => (disposed ? undefined : ad.load())),
        dispose() {
          disposed = true;
          banner.then((ad) => ad.dispose()).catch(() => undefined);
        },
      };
    },
    loadInterstitial(request, callbacks) {
      ready().then(
        (ads) => ads.loadInterstitial(request, callbacks),
        (error: unknown) =>
          callbacks.onFailed(error instanceof Error ? error : new Error(String(error))),
      );
    },
  };
}
