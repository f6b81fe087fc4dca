import { Capacitor } from '@capacitor/core';
import type { BackLayers } from '../state/back-layers';
import type { Platform } from './index';
import { webAssets } from './assets';
import { capacitorDevice } from './device/capacitor';
import { browserFlurry } from './flurry/browser';
import { capacitorFlurry } from './flurry/capacitor';
import { fetchHttp, otherOriginsHeldUntil } from './http';
import { browserLauncher } from './launcher/browser';
import { capacitorLauncher } from './launcher/capacitor';
import { browserLifecycle } from './lifecycle/browser';
import { capacitorLifecycle } from './lifecycle/capacitor';
import { consoleLog, diagnosticPrint } from './log';
import { capacitorPreferences } from './preferences/capacitor';
import { systemClock, systemRandom } from './time';
import { consoleCrashReporter } from './crash/console';
import { sentryCrashReporter } from './crash/sentry';
import type { PlatformKind } from './device';
import { lazyAds } from './ads/lazy';
import { memoryFiles } from './files/memory';
import { capacitorFiles } from './files/capacitor';
import { browserHostLookup, browserReachability } from './network/browser';
import { capacitorReachability, fetchHostLookup } from './network/capacitor';
import { browserShare } from './share/browser';
import { capacitorShare } from './share/capacitor';
import type { WallpaperService } from './wallpaper';
import { unavailableWallpaper } from './wallpaper/browser';
import { capacitorWallpaper } from './wallpaper/capacitor';
import { fakeWallpaper, recreatingWallpaper, type WallpaperCall } from './wallpaper/fake';
import { browserStatusBar } from './status-bar/browser';
import { capacitorStatusBar } from './status-bar/capacitor';
import { browserReview } from './review/browser';
import { capacitorReview } from './review/capacitor';

export interface PlatformOptions {
  /** Whether a crash-report DSN is configured; without one nothing is sent. */
  readonly crashReportsOn: boolean;
  /** Runs work once the page the app opened on has painted its content. */
  readonly afterFirstPage: (work: () => void) => void;
  /** The app's one back stack; the browser build's test interstitial takes back on it. */
  readonly backLayers: BackLayers;
}

/** The one place that asks which platform we are on. */
export function createPlatform(options: PlatformOptions): Platform {
  const native = Capacitor.isNativePlatform();
  const kind = (native ? Capacitor.getPlatform() : 'web') as PlatformKind;
  const crashReporter = options.crashReportsOn
    ? sentryCrashReporter(options.afterFirstPage)
    : consoleCrashReporter();
  const assets = webAssets(import.meta.env.BASE_URL);
  const firstPage = new Promise<void>((resolve) => options.afterFirstPage(resolve));
  const log = consoleLog();
  return {
    kind,
    preferences: capacitorPreferences(),
    device: capacitorDevice(),
    lifecycle: native ? capacitorLifecycle() : browserLifecycle(),
    crashReporter,
    flurry: native ? capacitorFlurry(log) : browserFlurry(),
    clock: systemClock(),
    random: systemRandom(),
    print: diagnosticPrint((message) => console.debug(message)),
    log,
    http: otherOriginsHeldUntil(firstPage, fetchHttp(), window.location.origin),
    launcher: native ? capacitorLauncher() : browserLauncher(),
    // Ads start once the first page is shown; so does the fetching of their code.
    ads: lazyAds(() =>
      firstPage.then(() =>
        native
          ? import('./ads/admob').then((m) => m.admobAds())
          : import('./ads/test-ads').then((m) => m.browserAds(options.backLayers)),
      ),
    ),
    assets,
    statusBar: native ? capacitorStatusBar(log) : browserStatusBar(),
    review: native ? capacitorReview() : browserReview(),
    share: native ? capacitorShare() : browserShare(),
    files: native ? capacitorFiles() : memoryFiles(),
    wallpaper: native ? capacitorWallpaper(kind, log) : browserWallpaper(),
    reachability: native ? capacitorReachability() : browserReachability(),
    hostLookup: native ? fetchHostLookup() : browserHostLookup(),
  };
}

declare global {
  interface Window {
    /**
     * Browser suite only: an init script that sets this array before the app loads switches
     * the browser build to the wallpaper fake, which records its calls here.
     */
    runtimeWallpaperFake?: WallpaperCall[];
  }
}

/** A browser cannot set a wallpaper; the browser suite's build can record the attempts. */
function browserWallpaper(): WallpaperService {
  if (__TEST_HOOKS__ && Array.isArray(window.runtimeWallpaperFake)) {
    return recreatingWallpaper(
      fakeWallpaper([], window.runtimeWallpaperFake),
      window,
      import.meta.env.BASE_URL,
    );
  }
  return unavailableWallpaper();
}
