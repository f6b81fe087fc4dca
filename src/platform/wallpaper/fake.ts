import type { WallpaperLocationCode, WallpaperService } from './index';
import { WALLPAPER_SET } from './result';

export interface WallpaperCall {
  readonly operation: 'setFromFile' | 'setFromAsset';
  readonly path: string;
  readonly location: WallpaperLocationCode;
}

/**
 * Records every call and answers from `answers` in turn (then "Wallpaper set"); an Error in
 * the list makes that call reject.
 */
export function fakeWallpaper(
  answers: (string | Error)[] = [],
  calls: WallpaperCall[] = [],
  available = true,
): WallpaperService & { readonly calls: WallpaperCall[] } {
  const answer = (call: WallpaperCall) => {
    calls.push(call);
    const next = answers.shift() ?? WALLPAPER_SET;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return {
    calls,
    isAvailable: async () => available,
    setFromFile: (path, location) => answer({ operation: 'setFromFile', path, location }),
    setFromAsset: (path, location) => answer({ operation: 'setFromAsset', path, location }),
  };
}
