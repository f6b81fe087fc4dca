import type { PageConfig, PageEntry } from './pages';
import type { BuildSettings } from './settings';
import type { Theme } from './theme';

export interface AnalyticsConfig {
  readonly baseUrl: string;
  readonly analyticsAppId: string;
  /** Empty when the build has no signing key: events are then not sent. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatePromptConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly accountId: string;
  /** Empty when the build has no DSN: reports are then not sent. */
  readonly dsn: string;
}

/** Ad unit records are fixed configuration; the managers keep the run-time state per unit. */
export interface InterstitialAdUnit {
  readonly adUnitId: string;
}

export interface BannerAdUnit {
  readonly adUnitId: string;
}

/** A notice shown once, the first time the app is launched on a device. */
export interface LaunchNoticeConfig {
  readonly title: string;
  readonly message: string;
  /** The one button, which closes the notice. */
  readonly buttonLabel: string;
}

export interface StartHook {
  start(): void;
}

export interface DrawerDivider {
  readonly kind: 'divider';
}
export interface DrawerPageEntry {
  readonly kind: 'page';
  readonly page: PageConfig;
}
export type DrawerEntry = DrawerPageEntry | DrawerDivider;

export interface DrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: string | null;
}

export interface AppConfig {
  readonly name: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdUnit[];
  readonly bannerAds: readonly BannerAdUnit[];
  readonly startHooks: readonly StartHook[];
  readonly interstitialDelay: number;
  readonly interstitialWarmUp: boolean;
  readonly homeRoute: string;
  readonly analytics: AnalyticsConfig;
  readonly flurryUserId: string | null;
  readonly ratePrompt: RatePromptConfig;
  readonly crashReport: CrashReportConfig;
  /** Null when the app has no launch notice. */
  readonly launchNotice: LaunchNoticeConfig | null;
}

export interface ConfigHooks {
  /** Asked once, when the first ad unit record is made; nothing waits for it. */
  requestAdsInitialization(): void;
}

/** What every app's configuration module exports: builds its `AppConfig` once. */
export type BuildAppConfig = (settings: BuildSettings, hooks: ConfigHooks) => AppConfig;

/** "appId+version+versionCode@builderVersion", the release name of crash reports. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

/** The first entry whose page has the route; later duplicates never win. */
export function findEntry(config: AppConfig, route: string): PageEntry | undefined {
  return config.pages.find((entry) => entry.page.route === route);
}
