// What a build tells the platforms about the app (tab title, manifest, policy, store identity),
// all derived from its configuration.
import type { AppConfig } from '../../src/config/app-config.ts';
import type { Argb, Theme } from '../../src/config/theme.ts';

export interface AppIdentity {
  /** `AppConfig.name` as stored, quotation marks included. */
  readonly name: string;
  readonly description: string;
  readonly themeColor: string;
  readonly backgroundColor: string;
  /** Hosts the app connects to besides itself: analytics, crash reports. */
  readonly connectOrigins: readonly string[];
  /** Store and Android application id. */
  readonly appId: string;
  readonly versionName: string;
  readonly versionCode: number;
}

/** "#RRGGBB": platform colours carry no alpha. */
export const cssHex = (color: Argb): string =>
  `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** The analytics client always asks https://<host of the base address>/…, port and path dropped. */
export function analyticsOrigin(baseUrl: string): string | null {
  try {
    const host = new URL(baseUrl.trim()).hostname;
    return host ? `https://${host}` : null;
  } catch {
    return null;
  }
}

/** Crash reports go to the DSN's own scheme, host and port. */
export function crashReportOrigin(dsn: string): string | null {
  try {
    const url = new URL(dsn.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

// Android's rules: two or more segments, each a letter then letters, digits or underscores.
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const MAX_VERSION_CODE = 2100000000;

/** The members of a configuration that say who the app is. */
export type IdentitySource = Pick<
  AppConfig,
  'name' | 'version' | 'versionCode' | 'appId' | 'analytics' | 'crashReport'
> & { readonly theme: Pick<Theme, 'colorScheme' | 'scaffoldBackground'> };

export function appIdentity(config: IdentitySource, description: string): AppIdentity {
  if (!APPLICATION_ID.test(config.appId)) {
    throw new Error(`appId "${config.appId}" is not an application id (like com.example.app)`);
  }
  if (!Number.isInteger(config.versionCode) || config.versionCode < 1) {
    throw new Error(`versionCode ${config.versionCode} is not a whole number from 1`);
  }
  if (config.versionCode > MAX_VERSION_CODE) {
    throw new Error(`versionCode ${config.versionCode} is over Android's ${MAX_VERSION_CODE}`);
  }
  const origins = [
    config.analytics.enabled ? analyticsOrigin(config.analytics.baseUrl) : null,
    crashReportOrigin(config.crashReport.dsn),
  ].filter((origin): origin is string => origin !== null);
  return Object.freeze({
    name: config.name,
    description,
    themeColor: cssHex(config.theme.colorScheme.primary),
    backgroundColor: cssHex(config.theme.scaffoldBackground),
    connectOrigins: Object.freeze([...new Set(origins)]),
    appId: config.appId,
    versionName: config.version,
    versionCode: config.versionCode,
  });
}
