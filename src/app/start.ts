import type { AppConfig, ConfigHooks } from '../config/app-config';
import { missingSettingWarnings, type BuildSettings } from '../config/settings';
import type { Platform } from '../platform';
import { statusBarLook } from '../platform/status-bar';
import type { BackLayerStack } from '../state/back-layers';
import type { AppServices } from '../shell/app-context';
import type { HistoryPort } from '../shell/navigation/history';
import { NavigationService } from '../shell/navigation/navigation-service';
import { Navigator } from '../shell/navigation/navigator';
import { buildRouteTable } from '../shell/route-table';
import { AnalyticsConsentListener } from './analytics-consent';
import { configureCrashScope, crashReportOptions } from './crash-options';
import { installGuardedZone } from './guarded-zone';

export interface StartDeps<S> {
  readonly platform: Platform;
  readonly settings: BuildSettings;
  readonly target: Window;
  readonly history: HistoryPort;
  /** The one back stack, when something made before the navigator (the platform) uses it. */
  readonly backLayers?: BackLayerStack;
  readonly buildConfig: (settings: BuildSettings, hooks: ConfigHooks) => AppConfig;
  readonly startServices: (
    config: AppConfig,
    platform: Platform,
    navigation: NavigationService,
  ) => Promise<S>;
  /** Attaches the root view; `started` is null when starting the services failed. */
  readonly mountRoot: (services: AppServices, started: S | null) => void;
}

/**
 * From nothing to the first page. Resolves when crash reporting is set up and the root view
 * is attached (its scope is configured then).
 */
export function startApp<S>(deps: StartDeps<S>): Promise<void> {
  const { platform } = deps;
  platform.print.replace(() => undefined);
  const config = deps.buildConfig(deps.settings, {
    requestAdsInitialization: () => platform.ads.initialize(),
  });
  for (const warning of missingSettingWarnings(deps.settings)) console.warn(warning);
  void platform.statusBar.apply(statusBarLook(config.theme));

  const report = (error: unknown) => platform.crashReporter.captureException(error);
  installGuardedZone(deps.target, report);
  const navigation = new NavigationService();

  const runApplication = (started: S | null) => {
    navigation.addListener(new AnalyticsConsentListener(platform.preferences));
    const routes = buildRouteTable(config);
    const navigator = new Navigator({
      history: deps.history,
      homeRoute: config.homeRoute,
      isRoute: (route) => routes.has(route),
      onExit: () => platform.lifecycle.exit(),
      onBadAddress: report,
      layers: deps.backLayers,
    });
    platform.lifecycle.onBackButton(() => navigator.back());
    deps.mountRoot({ config, platform, navigation, navigator }, started);
    handOverFlurryUserId(config, platform).catch(report);
  };

  const appRunner = async () => {
    let started: S | null = null;
    try {
      started = await deps.startServices(config, platform, navigation);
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
