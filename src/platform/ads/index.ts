/** The mobile ads SDK as the ad services use it. */
export interface AdsSdk {
  /** Starts the SDK; asked once per process, nothing waits for it. */
  initialize(): void;
  /** A banner drawn into (or, on a device, floated over) `host`, a box the page reserves. */
  createBanner(request: BannerRequest): BannerAd;
  /** Starts loading an interstitial; exactly one of the callbacks answers later. */
  loadInterstitial(request: InterstitialRequest, callbacks: InterstitialLoadCallbacks): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The standard AdMob banner. */
export const STANDARD_BANNER: BannerSize = Object.freeze({ width: 320, height: 50 });

export interface BannerRequest {
  readonly adUnitId: string;
  readonly size: BannerSize;
  readonly nonPersonalized: boolean;
  readonly host: HTMLElement;
}

export interface BannerAd {
  /** Resolves when the request is sent; a failed load leaves the box empty. */
  load(): Promise<void>;
  dispose(): void;
}

export interface InterstitialRequest {
  readonly adUnitId: string;
  readonly nonPersonalized: boolean;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: Error): void;
}

export interface FullScreenCallbacks {
  onImpression(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** One loaded interstitial, shown at most once. */
export interface InterstitialAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}
