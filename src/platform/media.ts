import type { Platform } from './index';
import type { PlatformKind } from './device';
import type { PlainLog } from './log';
import { memoryFiles } from './files/memory';
import { capacitorFiles } from './files/capacitor';
import { browserHostLookup, browserReachability } from './network/browser';
import { capacitorReachability, fetchHostLookup } from './network/capacitor';
import { browserShare } from './share/browser';
import { capacitorShare } from './share/capacitor';
import { unavailableWallpaper } from './wallpaper/browser';
import { capacitorWallpaper } from './wallpaper/capacitor';
import { fakeWallpaper, type WallpaperCall } from './wallpaper/fake';

/** Share, files, wallpaper and network facilities. */
export type MediaFacilities = Pick<
  Platform,
  'share' | 'files' | 'wallpaper' | 'reachability' | 'hostLookup'
>;

declare global {
  interface Window {
    /**
     * Browser tests only: an init script that sets this array before the app loads switches
     * the browser build to the wallpaper fake, which records its calls here.
     */
    lunavivaWallpaperFake?: WallpaperCall[];
  }
}

export function browserMedia(): MediaFacilities {
  const testCalls = window.lunavivaWallpaperFake;
  return {
    share: browserShare(),
    files: memoryFiles(),
    wallpaper: Array.isArray(testCalls) ? fakeWallpaper([], testCalls) : unavailableWallpaper(),
    reachability: browserReachability(),
    hostLookup: browserHostLookup(),
  };
}

export function nativeMedia(kind: PlatformKind, log: PlainLog): MediaFacilities {
  return {
    share: capacitorShare(),
    files: capacitorFiles(),
    wallpaper: capacitorWallpaper(kind, log),
    reachability: capacitorReachability(),
    hostLookup: fetchHostLookup(),
  };
}
