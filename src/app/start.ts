import type { AppConfig, ConfigHooks } from '../config/app-config';
import { missingSettingWarnings, type BuildSettings } from '../config/settings';
import type { Platform } from '../platform';
import type { BackLayerStack } from '../state/back-layers';
import type { HistoryPort } from '../shell/navigation/history';
import { AnalyticsConsentListener } from './analytics-consent';
import { composeApp, type AppParts } from './compose';
import {
  configureCrashScope,
  crashReportOptions,
  fallbackCrashReportOptions,
} from './crash-options';

export interface StartDeps {
  readonly platform: Platform;
  readonly settings: BuildSettings;
  readonly history: HistoryPort;
  /** The one back stack, when something made before the navigator (the platform) uses it. */
  readonly backLayers?: BackLayerStack;
  readonly buildConfig: (settings: BuildSettings, hooks: ConfigHooks) => AppConfig;
  readonly startServices: (parts: AppParts) => Promise<void>;
  /** Attaches the root view; `servicesStarted` is false when starting the services failed. */
  readonly mountRoot: (parts: AppParts, servicesStarted: boolean) => void;
  /** Settles in a later task: a tap that lands while the start runs is handled in between. */
  readonly nextTask: () => Promise<void>;
  /** Shows the app's own error state in place of whatever page was drawn. */
  readonly showStartError: () => void;
}

/**
 * From nothing to the first page. Resolves when crash reporting is set up and the root view
 * is attached (its scope is configured then).
 */
export async function startApp(deps: StartDeps): Promise<void> {
  const { platform } = deps;
  platform.print.replace(() => undefined);
  let config: AppConfig | undefined;
  let parts: AppParts;
  const report = (error: unknown) => platform.crashReporter.captureException(error);
  try {
    config = deps.buildConfig(deps.settings, {
      requestAdsInitialization: () => platform.ads.initialize(),
    });
    for (const warning of missingSettingWarnings(deps.settings)) console.warn(warning);
    // The app bars draw behind the status bar: its icons suit their brightness.
    void platform.statusBar.apply(config.theme.appBar.statusBarBrightness);
    // A large configuration and the services made from it are two steps of their own.
    await deps.nextTask();
    parts = composeApp(config, platform, {
      history: deps.history,
      backLayers: deps.backLayers,
      onBadAddress: report,
    });
  } catch (error) {
    return startFailed(deps, error, config);
  }

  const built = parts.services.config;
  const runApplication = (servicesStarted: boolean) => {
    try {
      parts.services.navigation.addListener(new AnalyticsConsentListener(platform.preferences));
      deps.mountRoot(parts, servicesStarted);
    } catch (error) {
      report(error);
      deps.showStartError();
      return;
    }
    handOverFlurryUserId(built, platform).catch(report);
  };

  const appRunner = async () => {
    let started = false;
    try {
      await deps.startServices(parts);
      started = true;
    } catch (error) {
      // A failed service start is reported, and the app still opens: a blank app helps nobody.
      report(error);
    }
    runApplication(started);
  };

  return platform.crashReporter
    .init(crashReportOptions(built), appRunner)
    .then(() => platform.crashReporter.configureScope((scope) => configureCrashScope(scope, built)))
    .catch(report);
}

/**
 * A start that failed before crash reporting was up: the reporter is set up all the same (from
 * the build settings alone when there is no configuration), so the error is sent, and the
 * person sees the app's error state rather than a drawn page that looks alive and answers
 * nothing.
 */
async function startFailed(
  deps: StartDeps,
  error: unknown,
  config: AppConfig | undefined,
): Promise<void> {
  const { crashReporter } = deps.platform;
  // Held by the reporter until its client is up.
  crashReporter.captureException(error);
  const options = config ? crashReportOptions(config) : fallbackCrashReportOptions(deps.settings);
  await crashReporter
    .init(options, async () => deps.showStartError())
    .catch(() => deps.showStartError());
}

async function handOverFlurryUserId(config: AppConfig, platform: Platform): Promise<void> {
  if (config.flurryUserId !== null) await platform.flurry.userId({ userId: config.flurryUserId });
}
