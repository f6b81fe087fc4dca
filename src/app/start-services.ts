import { startAdConsent } from '../services/ads/ad-consent';
import type { AppParts } from './compose';

/** Below this Android SDK level the ads are not set up at all. */
const MIN_ANDROID_SDK_FOR_ADS = 20;

/**
 * Starts the ad and analytics services in their fixed order. Only the Android device
 * information is waited for; the ping, the consent answer and the ad loads finish later.
 */
export async function startServices({ services, ads }: AppParts): Promise<void> {
  const { config, platform, navigation } = services;
  const { analytics, interstitials, banners } = ads;
  analytics.start();

  if (platform.kind === 'android') {
    const sdkLevel = await platform.device.androidSdkLevel();
    if (sdkLevel < MIN_ANDROID_SDK_FOR_ADS) return;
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
}
