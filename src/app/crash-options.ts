import { releaseText, type AppConfig } from '../config/app-config';
import type { BuildSettings } from '../config/settings';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crash';

/**
 * Tags a report with the activity its hint names. It builds a new event, copying the tags, and
 * never writes into the given one (its tag map may be frozen, read-only or not a map at all):
 * it never throws, and it never drops an event.
 */
export function beforeSend(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string' || typeof event !== 'object' || event === null) return event;
  try {
    return { ...event, tags: { ...tagsOf(event.tags), activity: hint } };
  } catch {
    // Members that cannot be read: the event goes as it came.
    return event;
  }
}

/** The text tags of a tag map; anything else holds none. */
function tagsOf(tags: unknown): Record<string, string> {
  if (typeof tags !== 'object' || tags === null || Array.isArray(tags)) return {};
  return Object.fromEntries(
    Object.entries(tags).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export function crashReportOptions(config: AppConfig): CrashReportOptions {
  return { dsn: config.crashReport.dsn, release: releaseText(config), beforeSend };
}

/** When the configuration could not be built: the DSN of the build settings, no release. */
export function fallbackCrashReportOptions(settings: BuildSettings): CrashReportOptions {
  return { dsn: settings.sentryDsn, release: '', beforeSend };
}

/** The user and the four tags, set once the root view is attached. */
export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.accountId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}
