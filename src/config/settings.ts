/** Per-deployment values of a build; secrets come only from the build environment. */
export interface BuildSettings {
  readonly analyticsBaseUrl: string;
  readonly analyticsAppId: string;
  readonly analyticsSigningKey: string;
  readonly sentryDsn: string;
  readonly crashAccountId: string;
  readonly interstitialAdUnitId: string;
  readonly bannerAdUnitId: string;
  readonly developerPageUrl: string;
}

/**
 * Fills each field from its own fixed variable and never throws: an unset variable becomes an
 * empty string, so code that uses a setting has to test for emptiness rather than for undefined.
 */
export function readBuildSettings(
  env: Record<string, string | boolean | undefined>,
): BuildSettings {
  const text = (key: string): string => {
    const value = env[key];
    // Booleans and undefined count as unset. Trimming turns " abc " into "abc" and a value of
    // spaces alone into an empty string, which missingSettingWarnings then reports as missing.
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    analyticsBaseUrl: text('VITE_ANALYTICS_BASE_URL'),
    analyticsAppId: text('VITE_ANALYTICS_APP_ID'),
    analyticsSigningKey: text('VITE_ANALYTICS_SIGNING_KEY'),
    sentryDsn: text('VITE_SENTRY_DSN'),
    crashAccountId: text('VITE_CRASH_ACCOUNT_ID'),
    interstitialAdUnitId: text('VITE_ADMOB_INTERSTITIAL_ID'),
    bannerAdUnitId: text('VITE_ADMOB_BANNER_ID'),
    developerPageUrl: text('VITE_DEVELOPER_PAGE_URL'),
  };
}

/** One warning line per missing secret, naming what it turns off. */
export function missingSettingWarnings(settings: BuildSettings): string[] {
  // The two checks are independent, so the result holds zero, one or two lines.
  const warnings: string[] = [];
  if (!settings.analyticsSigningKey)
    warnings.push('VITE_ANALYTICS_SIGNING_KEY is not set: interstitial impression events are off.');
  if (!settings.sentryDsn) warnings.push('VITE_SENTRY_DSN is not set: crash reports are not sent.');
  return warnings;
}
