import type { AppConfig } from '../config/app-config';
import type { Platform } from '../platform';
import { startAdConsent } from '../services/ads/ad-consent';
import { BannerManager } from '../services/ads/banner-manager';
import { InterstitialManager } from '../services/ads/interstitial-manager';
import { AnalyticsClient } from '../services/analytics/analytics-client';
import type { NavigationService } from '../shell/navigation/navigation-service';

/** Below this Android SDK level the ads are not set up at all. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

export interface Services {
  readonly interstitials: InterstitialManager;
  readonly analytics: AnalyticsClient;
  /** For the banner areas of the page frames; without units every area stays empty. */
  readonly banners: BannerManager;
}

/**
 * Starts the ad and analytics services in their fixed order. Only the Android device
 * information is waited for; the ping, the consent answer and the ad loads finish later.
 */
export async function startServices(
  config: AppConfig,
  platform: Platform,
  navigation: NavigationService,
): Promise<Services> {
  const interstitials = new InterstitialManager({
    ads: platform.ads,
    clock: platform.clock,
    random: platform.random,
    analytics: () => AnalyticsClient.instance(),
  });
  const analytics = AnalyticsClient.create(config.analytics, interstitials, platform);
  const banners = new BannerManager(platform);
  const services: Services = { interstitials, analytics, banners };

  if (platform.kind === 'android') {
    const sdkLevel = await platform.device.androidSdkLevel();
    if (sdkLevel < MIN_ANDROID_SDK_FOR_ADS) return services;
  }

  const personalised = startAdConsent();

  for (const hook of config.startHooks) hook.start();

  if (config.interstitialAds.length > 0) {
    for (const unit of config.interstitialAds) interstitials.addUnit(unit);
    navigation.addListener(interstitials);
    interstitials.setMinInterval(config.interstitialDelay);
    if (config.interstitialWarmUp) interstitials.enableWarmUp();
    interstitials.startUnits(personalised);
  }

  if (config.bannerAds.length > 0) {
    for (const unit of config.bannerAds) banners.addUnit(unit);
    navigation.addListener(banners);
    banners.linkUnits(personalised);
  }

  return services;
}
