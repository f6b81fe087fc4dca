/*
 * An in-memory ads SDK for tests: it draws nothing and answers nothing by itself, but records what
 * it is asked and lets the test play the SDK's part. A load waits in `pendingLoads` until the test
 * calls `succeed` or `fail`; `succeed` returns the same interstitial that went to `onLoaded`. The
 * test then fires that ad's events by hand, once the code under test has attached its callbacks.
 */
import type {
  AdsSdk,
  BannerAd,
  BannerRequest,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  InterstitialRequest,
} from './index';

export interface FakeBanner extends BannerAd {
  readonly request: BannerRequest;
  readonly loads: number;
  readonly disposed: boolean;
}

/**
 * `show` only counts, so the events of a shown ad come when the test calls `impression`, `dismiss`
 * or `failToShow`.
 */
export interface FakeInterstitial extends InterstitialAd {
  readonly shows: number;
  readonly disposed: boolean;
  impression(): void;
  dismiss(): void;
  failToShow(): void;
}

/** A load the test answers with `succeed` or `fail`. */
export interface FakeInterstitialLoad {
  readonly request: InterstitialRequest;
  succeed(): FakeInterstitial;
  fail(): void;
}

export interface FakeAds extends AdsSdk {
  readonly initializations: number;
  readonly banners: FakeBanner[];
  readonly loads: FakeInterstitialLoad[];
  /** The loads not answered yet, oldest first. */
  readonly pendingLoads: FakeInterstitialLoad[];
  /** Every SDK call in order, e.g. "initialize", "loadInterstitial unit-1", "show unit-1". */
  readonly calls: string[];
}

export function fakeAds(): FakeAds {
  const calls: string[] = [];
  const banners: FakeBanner[] = [];
  const loads: FakeInterstitialLoad[] = [];
  const pending = new Set<FakeInterstitialLoad>();
  let initializations = 0;

  const interstitial = (adUnitId: string): FakeInterstitial => {
    let callbacks: FullScreenCallbacks | null = null;
    let shows = 0;
    let disposed = false;
    // Throws when no callbacks are attached, so a test cannot pass by firing an event that nobody
    // hears.
    const fire = (event: (c: FullScreenCallbacks) => void) => {
      if (!callbacks) throw new Error('no full-screen callbacks attached');
      event(callbacks);
    };
    return {
      setFullScreenCallbacks: (next) => void (callbacks = next),
      show: () => {
        calls.push(`show ${adUnitId}`);
        shows++;
      },
      dispose: () => {
        calls.push(`dispose ${adUnitId}`);
        disposed = true;
      },
      impression: () => fire((c) => c.onImpression()),
      dismiss: () => fire((c) => c.onDismissed()),
      failToShow: () => fire((c) => c.onFailedToShow(new Error('failed to show'))),
      // A getter, since a plain property would keep the count from when the ad was made.
      get shows() {
        return shows;
      },
      get disposed() {
        return disposed;
      },
    };
  };

  return {
    calls,
    banners,
    loads,
    get pendingLoads() {
      return loads.filter((load) => pending.has(load));
    },
    get initializations() {
      return initializations;
    },
    initialize: () => {
      calls.push('initialize');
      initializations++;
    },
    createBanner(request) {
      calls.push(`createBanner ${request.adUnitId}`);
      // Loads and disposal of a banner are kept on the banner itself; only its creation goes into
      // `calls`.
      let loadCount = 0;
      let disposed = false;
      const banner: FakeBanner = {
        request,
        load: async () => void loadCount++,
        dispose: () => void (disposed = true),
        get loads() {
          return loadCount;
        },
        get disposed() {
          return disposed;
        },
      };
      banners.push(banner);
      return banner;
    },
    loadInterstitial(request, callbacks: InterstitialLoadCallbacks) {
      calls.push(`loadInterstitial ${request.adUnitId}`);
      const answer = () => {
        // `delete` returns false the second time, so one load cannot both succeed and fail. The
        // load leaves `pending` before its callback runs, so a callback that starts another load
        // sees only unanswered ones.
        if (!pending.delete(load)) throw new Error('load already answered');
      };
      const load: FakeInterstitialLoad = {
        request,
        succeed: () => {
          answer();
          const ad = interstitial(request.adUnitId);
          callbacks.onLoaded(ad);
          return ad;
        },
        fail: () => {
          answer();
          callbacks.onFailed(new Error('no fill'));
        },
      };
      pending.add(load);
      loads.push(load);
    },
  };
}
