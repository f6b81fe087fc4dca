// @vitest-environment jsdom
import { STANDARD_BANNER, type FullScreenCallbacks } from './index';

type Listener = (payload?: unknown) => void;
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  let prepare: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  return {
    listeners,
    calls,
    answerPrepare: (ok: boolean) =>
      ok ? prepare?.resolve() : prepare?.reject({ message: 'No fill' }),
    AdMob: {
      initialize: vi.fn(async () => undefined),
      addListener: vi.fn(async (event: string, listener: Listener) => {
        listeners.set(event, listener);
        return { remove: async () => undefined };
      }),
      prepareInterstitial: vi.fn(
        (options: { adId: string; npa: boolean }) =>
          new Promise<void>((resolve, reject) => {
            calls.push(`prepare ${options.adId} npa=${options.npa}`);
            prepare = { resolve, reject };
          }),
      ),
      showInterstitial: vi.fn(async () => void calls.push('show')),
      showBanner: vi.fn(async (options: { adId: string; position: string }) => {
        calls.push(`showBanner ${options.adId} ${options.position}`);
      }),
      removeBanner: vi.fn(async () => void calls.push('removeBanner')),
    },
  };
});

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: plugin.AdMob,
}));

const { admobAds } = await import('./admob');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorder() {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => events.push('impression'),
    onDismissed: () => events.push('dismissed'),
    onFailedToShow: (error) => events.push(`failed to show: ${error.message}`),
  };
  return { events, callbacks };
}

describe('AdMob ads', () => {
  beforeEach(() => {
    plugin.calls.length = 0;
  });

  it('maps the plug-in events of the shown interstitial onto its callbacks', async () => {
    const ads = admobAds();
    const loads: string[] = [];
    let ad: import('./index').InterstitialAd | null = null;
    ads.loadInterstitial(
      { adUnitId: 'ca-app-pub-1/1', nonPersonalized: true },
      { onLoaded: (loaded) => (ad = loaded), onFailed: (error) => loads.push(error.message) },
    );
    plugin.answerPrepare(true);
    await settle();
    expect(plugin.calls).toEqual(['prepare ca-app-pub-1/1 npa=true']);
    const { events, callbacks } = recorder();
    ad!.setFullScreenCallbacks(callbacks);
    ad!.show();
    plugin.listeners.get('interstitialAdShowed')!();
    plugin.listeners.get('interstitialAdDismissed')!();
    plugin.listeners.get('interstitialAdDismissed')!();
    expect(events).toEqual(['impression', 'dismissed']);

    ads.loadInterstitial(
      { adUnitId: 'ca-app-pub-1/1', nonPersonalized: true },
      { onLoaded: () => undefined, onFailed: (error) => loads.push(error.message) },
    );
    plugin.answerPrepare(false);
    await settle();
    expect(loads).toEqual(['No fill']);
  });

  it('fails to show an ad that a later load has replaced', async () => {
    const ads = admobAds();
    const loaded: import('./index').InterstitialAd[] = [];
    const load = () =>
      ads.loadInterstitial(
        { adUnitId: 'u', nonPersonalized: true },
        { onLoaded: (ad) => loaded.push(ad), onFailed: () => undefined },
      );
    load();
    plugin.answerPrepare(true);
    load();
    plugin.answerPrepare(true);
    await settle();
    const { events, callbacks } = recorder();
    loaded[0]!.setFullScreenCallbacks(callbacks);
    loaded[0]!.show();
    expect(events).toEqual(['failed to show: This interstitial is no longer prepared']);
    expect(plugin.calls).not.toContain('show');
  });

  it('floats one native banner for the front area whose box is shown', async () => {
    const ads = admobAds();
    const layer = (adUnitId: string) => {
      const page = document.createElement('section');
      const host = document.createElement('div');
      // jsdom computes no visibility: a covered page is one with the class.
      host.checkVisibility = () => !page.classList.contains('covered');
      page.append(host);
      document.body.append(page);
      return {
        page,
        banner: ads.createBanner({ adUnitId, size: STANDARD_BANNER, nonPersonalized: true, host }),
      };
    };
    const gallery = layer('gallery');
    await gallery.banner.load();
    gallery.page.classList.add('covered');
    const about = document.createElement('section');
    document.body.append(about);
    await settle();

    gallery.page.classList.remove('covered');
    about.remove();
    await settle();
    const front = layer('front');
    await front.banner.load();
    front.banner.dispose();
    gallery.banner.dispose();
    expect(plugin.calls).toEqual([
      'showBanner gallery BOTTOM_CENTER',
      'removeBanner',
      'showBanner gallery BOTTOM_CENTER',
      'showBanner front BOTTOM_CENTER',
      'showBanner gallery BOTTOM_CENTER',
      'removeBanner',
    ]);
  });
});
