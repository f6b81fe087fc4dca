import type { AppConfig, ConfigHooks } from '../config/app-config';
import { missingSettingWarnings, type BuildSettings } from '../config/settings';
import type { Platform } from '../platform';
import type { BackLayerStack } from '../state/back-layers';
import type { HistoryPort } from '../shell/navigation/history';
import { AnalyticsConsentListener } from './analytics-consent';
import { composeApp, type AppParts } from './compose';
import { configureCrashScope, crashReportOptions } from './crash-options';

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
}

/**
 * From nothing to the first page. Resolves when crash reporting is set up and the root view
 * is attached (its scope is configured then).
 */
export async function startApp(deps: StartDeps): Promise<void> {
  const { platform } = deps;
  platform.print.replace(() => undefined);
  const config = deps.buildConfig(deps.settings, {
    requestAdsInitialization: () => platform.ads.initialize(),
  });
  for (const warning of missingSettingWarnings(deps.settings)) console.warn(warning);
  // The app bars draw behind the status bar: its icons suit their brightness.
  void platform.statusBar.apply(config.theme.appBar.statusBarBrightness);
  // A large configuration and the services made from it are two steps of their own.
  await deps.nextTask();

  const report = (error: unknown) => platform.crashReporter.captureException(error);
  const parts = composeApp(config, platform, {
    history: deps.history,
    backLayers: deps.backLayers,
    onBadAddress: report,
  });

  const runApplication = (servicesStarted: boolean) => {
    parts.services.navigation.addListener(new AnalyticsConsentListener(platform.preferences));
    deps.mountRoot(parts, servicesStarted);
    handOverFlurryUserId(config, platform).catch(report);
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
    .init(crashReportOptions(config), appRunner)
    .then(() =>
      platform.crashReporter.configureScope((scope) => configureCrashScope(scope, config)),
    )
    .catch(report);
}

async function handOverFlurryUserId(config: AppConfig, platform: Platform): Promise<void> {
  if (config.flurryUserId !== null) await platform.flurry.userId({ userId: config.flurryUserId });
}
