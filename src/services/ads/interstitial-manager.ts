import type { InterstitialAdUnit } from '../../config/app-config';
import type { PageConfig } from '../../config/pages';
import type { AdsSdk, InterstitialAd } from '../../platform/ads';
import type { Clock, RandomSource } from '../../platform/time';
import type { NavigationListener } from '../../config/navigation-listener';
import { ADMOB_NETWORK, type AnalyticsClient } from '../analytics/analytics-client';
import type { RemoteSettings } from '../analytics/remote-settings';
import { linkUnit } from './ad-consent';
import { decideInterstitial, type PacingState } from './interstitial-pacing';

/** The run-time state of one configured interstitial unit. */
export interface InterstitialUnit {
  readonly config: InterstitialAdUnit;
  manager: InterstitialManager | null;
  loaded: boolean;
  loading: boolean;
  personalised: boolean;
  /** The ad of the last successful load, until it is dismissed or fails to show. */
  loadedAd: InterstitialAd | null;
}

export interface InterstitialDeps {
  readonly ads: AdsSdk;
  readonly clock: Clock;
  readonly random: RandomSource;
  /** The remote switches and the minimum interval; the analytics answers write them. */
  readonly settings: RemoteSettings;
  /** Told of every impression. */
  readonly analytics: Pick<AnalyticsClient, 'reportInterstitialImpression'>;
}

/**
 * Keeps the interstitial units loaded and, before each page opening, decides whether to show
 * one first; when it does, the navigation waits until the ad is closed.
 */
export class InterstitialManager implements NavigationListener {
  readonly #deps: InterstitialDeps;
  readonly #units: InterstitialUnit[] = [];
  #pendingContinuation: (() => void) | null = null;
  #lastShownAtMs = 0;
  #lastShownUnit: InterstitialUnit | null = null;
  #navigationCount = 0;
  #warmUpThreshold = 0;
  #warmUpOn = false;

  constructor(deps: InterstitialDeps) {
    this.#deps = deps;
  }

  get units(): readonly Readonly<InterstitialUnit>[] {
    return this.#units;
  }

  get minIntervalMs(): number {
    return this.#deps.settings.state.minIntervalMs;
  }

  get navigationCount(): number {
    return this.#navigationCount;
  }

  get warmUpThreshold(): number {
    return this.#warmUpThreshold;
  }

  addUnit(config: InterstitialAdUnit): void {
    this.#units.push({
      config,
      manager: null,
      loaded: false,
      loading: false,
      personalised: false,
      loadedAd: null,
    });
  }

  setMinInterval(ms: number): void {
    this.#deps.settings.setMinInterval(ms);
  }

  enableWarmUp(): void {
    this.#warmUpOn = true;
  }

  /** Links and starts loading every unit (not waiting for consent), then draws the warm-up. */
  startUnits(personalisedAnswer: Promise<boolean>): void {
    for (const unit of this.#units) {
      linkUnit(unit, this, personalisedAnswer);
      this.#loadUnit(unit);
    }
    this.#warmUpThreshold = 2 + this.#deps.random.nextInt(4);
  }

  offerNavigation(page: PageConfig, proceed: () => void): boolean {
    const now = this.#deps.clock.now();
    const decision = decideInterstitial(
      this.#pacingState(),
      page.interstitialPlacements,
      this.#units.map((unit) => ({ unit, loading: unit.loading, loaded: unit.loaded })),
      now,
      () => this.#deps.settings.allows(ADMOB_NETWORK),
    );
    for (const unit of decision.load) this.#loadUnit(unit);
    if (decision.show === null) {
      if (decision.clearPending) this.#pendingContinuation = null;
      return false;
    }
    this.#pendingContinuation = proceed;
    this.#lastShownAtMs = now;
    this.#lastShownUnit = decision.show;
    this.#showUnit(decision.show);
    return true;
  }

  pageOpened(): void {
    this.#navigationCount += 1;
  }

  #pacingState(): PacingState<InterstitialUnit> {
    return {
      warmUpOn: this.#warmUpOn,
      warmUpThreshold: this.#warmUpThreshold,
      navigationCount: this.#navigationCount,
      minIntervalMs: this.minIntervalMs,
      lastShownAtMs: this.#lastShownAtMs,
      lastShownUnit: this.#lastShownUnit,
    };
  }

  #loadUnit(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    this.#deps.ads.loadInterstitial(
      { adUnitId: unit.config.adUnitId, nonPersonalized: !unit.personalised },
      {
        onLoaded: (ad) => {
          unit.loaded = true;
          unit.loading = false;
          unit.loadedAd = ad;
          ad.setFullScreenCallbacks({
            onImpression: () => void this.#deps.analytics.reportInterstitialImpression(),
            onDismissed: () => this.#closed(unit, ad),
            onFailedToShow: () => this.#closed(unit, ad),
          });
        },
        // No retry: the next decision that reaches the unit loads it again.
        onFailed: () => {
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  #showUnit(unit: InterstitialUnit): void {
    if (!unit.loaded || !unit.loadedAd) return;
    unit.loaded = false;
    unit.loadedAd.show();
  }

  /** Dismissed or failed to show: the waiting page opens, and the unit loads a new ad. */
  #closed(unit: InterstitialUnit, ad: InterstitialAd): void {
    const proceed = this.#pendingContinuation;
    this.#pendingContinuation = null;
    proceed?.();
    ad.dispose();
    unit.loadedAd = null;
    this.#loadUnit(unit);
  }
}
