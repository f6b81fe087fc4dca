/*
 * Gathers the facility interfaces into one type, so app code can depend on these contracts instead
 * of on Capacitor or browser APIs. `createPlatform` fills it with native or browser
 * implementations and `fakePlatform` with fakes. A new required field has to be supplied in both,
 * or they no longer compile.
 */
import type { AdsSdk } from './ads';
import type { AssetBundle } from './assets';
import type { CrashReporter } from './crash';
import type { DeviceInfoService, PlatformKind } from './device';
import type { TempFiles } from './files';
import type { FlurryPlugin } from './flurry';
import type { HttpClient } from './http';
import type { LinkLauncher } from './launcher';
import type { AppLifecycle } from './lifecycle';
import type { DiagnosticPrint, PlainLog } from './log';
import type { HostLookup, ReachabilityService } from './network';
import type { PreferencesStore } from './preferences';
import type { InAppReview } from './review';
import type { ShareService } from './share';
import type { StatusBarService } from './status-bar';
import type { Clock, RandomSource } from './time';
import type { WallpaperService } from './wallpaper';

/** Every platform facility the app uses, chosen once at start and passed around as one value. */
export interface Platform {
  /**
   * `createPlatform` gives 'web' whenever Capacitor does not report a native platform.
   */
  readonly kind: PlatformKind;
  readonly preferences: PreferencesStore;
  readonly device: DeviceInfoService;
  readonly lifecycle: AppLifecycle;
  readonly crashReporter: CrashReporter;
  readonly flurry: FlurryPlugin;
  readonly clock: Clock;
  readonly random: RandomSource;
  /**
   * Its hook can be replaced while the app runs, unlike the outlet of `log`.
   */
  readonly print: DiagnosticPrint;
  readonly log: PlainLog;
  readonly http: HttpClient;
  readonly launcher: LinkLauncher;
  readonly share: ShareService;
  /**
   * The cache directory on a device; in a browser a map in memory, so the files are gone after a
   * reload.
   */
  readonly files: TempFiles;
  readonly wallpaper: WallpaperService;
  readonly reachability: ReachabilityService;
  readonly hostLookup: HostLookup;
  readonly ads: AdsSdk;
  readonly assets: AssetBundle;
  readonly statusBar: StatusBarService;
  readonly review: InAppReview;
}
