import type { AppConfig } from '../config/app-config';
import type { Platform } from '../platform';
import { BannerManager } from '../services/ads/banner-manager';
import { InterstitialManager } from '../services/ads/interstitial-manager';
import { AnalyticsClient } from '../services/analytics/analytics-client';
import { RemoteSettings } from '../services/analytics/remote-settings';
import { AlertRequests } from '../services/prompts/alert-requests';
import { showLaunchNoticeOnce } from '../services/prompts/launch-notice';
import { askRateChoice } from '../services/prompts/rate-dialog';
import { createRatePrompt, type RatePrompt } from '../services/prompts/rate-prompt';
import type { AppServices } from '../shell/app-context';
import type { HistoryPort } from '../shell/navigation/history';
import type { BackLayerStack } from '../state/back-layers';
import { NavigationService } from '../shell/navigation/navigation-service';
import { Navigator } from '../shell/navigation/navigator';
import { buildRouteTable } from '../shell/route-table';
import { afterNextPaint } from './start-screen';

/** The ad and analytics services; made here, started by `startServices`. */
export interface AdServices {
  readonly remoteSettings: RemoteSettings;
  readonly analytics: AnalyticsClient;
  readonly interstitials: InterstitialManager;
  /** For the banner areas of the page frames; without units every area stays empty. */
  readonly banners: BannerManager;
}

/** Everything the app is made of, each made once. */
export interface AppParts {
  readonly services: AppServices;
  readonly ads: AdServices;
  readonly ratePrompt: RatePrompt;
  /** The alerts the rate prompt and the launch notice ask for; the app's view shows them. */
  readonly alerts: AlertRequests;
  /** Shows the configured launch notice on the device's first launch; run once at start. */
  readonly showLaunchNotice: () => Promise<void>;
}

export interface ComposeOptions {
  readonly history: HistoryPort;
  /** The one back stack, when something made before the navigator (the platform) uses it. */
  readonly backLayers?: BackLayerStack;
  /** Told of an address that could not be read (the app opens home instead). */
  readonly onBadAddress?: (fault: Error) => void;
}

/**
 * The one place that builds the app's services, navigator and route table. Nothing here
 * starts work: the pings, the ad loads and the rate prompt begin when start-up says so.
 */
export function composeApp(
  config: AppConfig,
  platform: Platform,
  { history, backLayers, onBadAddress }: ComposeOptions,
): AppParts {
  const navigation = new NavigationService();
  const routes = buildRouteTable(config);
  const navigator = new Navigator({
    history,
    homeRoute: config.homeRoute,
    isRoute: (route) => routes.has(route),
    onExit: () => platform.lifecycle.exit(),
    onBadAddress,
    layers: backLayers,
  });
  platform.lifecycle.onBackButton(() => navigator.back());

  const remoteSettings = new RemoteSettings();
  const analytics = new AnalyticsClient(config.analytics, remoteSettings, platform);
  const interstitials = new InterstitialManager({
    ads: platform.ads,
    clock: platform.clock,
    random: platform.random,
    settings: remoteSettings,
    analytics,
  });
  const banners = new BannerManager(platform);

  const alerts = new AlertRequests();
  const ratePrompt = createRatePrompt(platform, (texts) => askRateChoice(alerts, texts));

  const showLaunchNotice = () =>
    showLaunchNoticeOnce(config.launchNotice, {
      preferences: platform.preferences,
      afterNextFrame: (work) => afterNextPaint(window, work),
      present: (notice) => void alerts.ask({ ...notice, buttons: [['ok', notice.buttonLabel]] }),
    });

  return {
    services: { config, platform, navigation, navigator, routes },
    ads: { remoteSettings, analytics, interstitials, banners },
    ratePrompt,
    alerts,
    showLaunchNotice,
  };
}
