import type { BannerAdUnit } from '../../config/app-config';
import type { PageConfig } from '../../config/pages';
import { STANDARD_BANNER, type AdsSdk, type BannerAd } from '../../platform/ads';
import type { DiagnosticPrint } from '../../platform/log';
import type { RandomSource } from '../../platform/time';
import type { NavigationListener } from '../../config/navigation-listener';
import { linkUnit } from './ad-consent';
import { planBannerArea, type BannerAreaPlan } from './banner-area';

/** The run-time state of one configured banner unit. */
export interface BannerUnit {
  readonly config: BannerAdUnit;
  manager: BannerManager | null;
  personalised: boolean;
}

export interface BannerDeps {
  readonly ads: AdsSdk;
  readonly random: RandomSource;
  readonly print: DiagnosticPrint;
}

/** Holds the banner units and fills the banner areas of pages; never holds a navigation up. */
export class BannerManager implements NavigationListener {
  readonly #deps: BannerDeps;
  readonly #units: BannerUnit[] = [];

  constructor(deps: BannerDeps) {
    this.#deps = deps;
  }

  get units(): readonly Readonly<BannerUnit>[] {
    return this.#units;
  }

  addUnit(config: BannerAdUnit): void {
    this.#units.push({ config, manager: null, personalised: false });
  }

  /** Links every unit and sets its personalised flag once the consent answer arrives. */
  linkUnits(personalisedAnswer: Promise<boolean>): void {
    for (const unit of this.#units) linkUnit(unit, this, personalisedAnswer);
  }

  planArea(page: PageConfig): BannerAreaPlan<BannerUnit> {
    return planBannerArea(page, this.#units, this.#deps.random);
  }

  /** Creates and starts loading a banner of the unit in `host`; a failed load leaves it empty. */
  openBanner(unit: BannerUnit, host: HTMLElement): BannerAd {
    this.#deps.print.print(`AdmobBanner _personalizedAds is ${unit.personalised}`);
    const banner = this.#deps.ads.createBanner({
      adUnitId: unit.config.adUnitId,
      size: STANDARD_BANNER,
      nonPersonalized: !unit.personalised,
      host,
    });
    banner.load().catch(() => undefined);
    return banner;
  }

  offerNavigation(): boolean {
    return false;
  }

  pageOpened(): void {}
}
