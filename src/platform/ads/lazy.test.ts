// @vitest-environment jsdom
import { STANDARD_BANNER } from './index';
import { fakeAds } from './fake';
import { lazyAds } from './lazy';

const request = (host: HTMLElement) => ({
  adUnitId: 'B',
  size: STANDARD_BANNER,
  nonPersonalized: true,
  host,
});

describe('lazyAds', () => {
  it('loads the SDK once, on first use, and hands it every call in order', async () => {
    const inner = fakeAds();
    let loads = 0;
    const ads = lazyAds(async () => {
      loads += 1;
      return inner;
    });
    // Wrapping alone must not start the loader; the first method call does, and later calls reuse
    // its promise.
    expect(loads).toBe(0);
    ads.initialize();
    ads.loadInterstitial(
      { adUnitId: 'I', nonPersonalized: false },
      {
        onLoaded: () => undefined,
        onFailed: () => undefined,
      },
    );
    const banner = ads.createBanner(request(document.createElement('div')));
    // This `load` waits on the same SDK promise as the two calls above and was queued after them,
    // so once it resolves both have already reached `inner`.
    await banner.load();
    expect(loads).toBe(1);
    expect(inner.calls.slice(0, 2)).toEqual(['initialize', 'loadInterstitial I']);
    expect(inner.banners[0]).toMatchObject({ loads: 1, request: { adUnitId: 'B' } });
  });

  it('does not load a banner disposed before the SDK came, and fails loads when it cannot come', async () => {
    const inner = fakeAds();
    const ads = lazyAds(async () => inner);
    const banner = ads.createBanner(request(document.createElement('div')));
    banner.dispose();
    // The inner banner is still created, because `createBanner` was queued before the dispose;
    // only its `load` is skipped, and the promise resolves all the same.
    await banner.load();
    expect(inner.banners[0]).toMatchObject({ loads: 0, disposed: true });

    const failed: Error[] = [];
    lazyAds(() => Promise.reject(new Error('offline'))).loadInterstitial(
      { adUnitId: 'I', nonPersonalized: false },
      { onLoaded: () => undefined, onFailed: (error) => failed.push(error) },
    );
    // The rejection reaches `onFailed` through promise callbacks, which all run before a
    // zero-delay timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(failed).toEqual([new Error('offline')]);
  });
});
