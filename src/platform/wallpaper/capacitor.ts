import { Capacitor, registerPlugin } from '@capacitor/core';
import type { PlatformKind } from '../device';
import type { PlainLog } from '../log';
import { unavailableWallpaper } from './browser';
import type { LastWallpaper, WallpaperLocationCode, WallpaperService } from './index';
import { resultText } from './result';

export const WALLPAPER_PLUGIN = 'Wallpaper';

/** Our own native plug-in; `result` is the platform's code, 1 or more on success. */
export interface WallpaperPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  setFromFile(options: {
    path: string;
    location: WallpaperLocationCode;
  }): Promise<{ result: number }>;
  setFromAsset(options: {
    assetPath: string;
    location: WallpaperLocationCode;
  }): Promise<{ result: number }>;
  /**
   * The last answer of this app process, taken once: a new wallpaper's colours can recreate the
   * activity and reload the page before the call's own answer arrives. `at` is when it was set
   * (ms since the epoch); empty when there is none left.
   */
  takeLastResult(): Promise<{ result?: number; location?: WallpaperLocationCode; at?: number }>;
}

/** iOS offers no wallpaper setting to apps; on Android the plug-in and the device both decide. */
export function capacitorWallpaper(kind: PlatformKind, log: PlainLog): WallpaperService {
  if (kind !== 'android') return unavailableWallpaper();
  const plugin = registerPlugin<WallpaperPlugin>(WALLPAPER_PLUGIN);
  let availability: Promise<boolean> | null = null;
  const ask = async (): Promise<boolean> => {
    if (!Capacitor.isPluginAvailable(WALLPAPER_PLUGIN)) {
      log.line('Wallpaper plug-in is not in this build: no wallpaper button');
      return false;
    }
    try {
      return (await plugin.isAvailable()).value === true;
    } catch (error) {
      log.line(`Wallpaper availability unknown: ${String(error)}`);
      return false;
    }
  };
  return {
    // The device's answer does not change while the app runs.
    isAvailable: () => (availability ??= ask()),
    setFromFile: async (path, location) =>
      resultText((await plugin.setFromFile({ path, location })).result),
    setFromAsset: async (assetPath, location) =>
      resultText((await plugin.setFromAsset({ assetPath, location })).result),
    takeLastResult: async () => {
      try {
        return lastWallpaperOf(await plugin.takeLastResult());
      } catch (error) {
        log.line(`Last wallpaper unknown: ${String(error)}`);
        return null;
      }
    },
  };
}

/** The plug-in's answer, when it is one: anything else is no answer. */
export function lastWallpaperOf(answer: {
  result?: unknown;
  location?: unknown;
  at?: unknown;
}): LastWallpaper | null {
  const { result, location, at } = answer;
  if (typeof result !== 'number' || (location !== 1 && location !== 2)) return null;
  if (typeof at !== 'number' || !Number.isSafeInteger(at)) return null;
  return { message: resultText(result), location, at };
}
