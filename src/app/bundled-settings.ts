/**
 * The settings this build reads, each by its name: the bundler writes exactly these into the
 * app, where handing it the whole environment would copy every VITE_ variable of the build
 * machine (a deploy token, say) into the shipped code.
 */
export function bundledSettings(): Record<string, string | undefined> {
  return {
    VITE_ANALYTICS_BASE_URL: import.meta.env.VITE_ANALYTICS_BASE_URL,
    VITE_ANALYTICS_APP_ID: import.meta.env.VITE_ANALYTICS_APP_ID,
    VITE_ANALYTICS_SIGNING_KEY: import.meta.env.VITE_ANALYTICS_SIGNING_KEY,
    VITE_SENTRY_DSN: import.meta.env.VITE_SENTRY_DSN,
    VITE_CRASH_ACCOUNT_ID: import.meta.env.VITE_CRASH_ACCOUNT_ID,
    VITE_ADMOB_INTERSTITIAL_ID: import.meta.env.VITE_ADMOB_INTERSTITIAL_ID,
    VITE_ADMOB_BANNER_ID: import.meta.env.VITE_ADMOB_BANNER_ID,
    VITE_DEVELOPER_PAGE_URL: import.meta.env.VITE_DEVELOPER_PAGE_URL,
  };
}
