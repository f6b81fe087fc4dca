import type { LastWallpaper, WallpaperLocationCode, WallpaperService } from './index';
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
  last: LastWallpaper | null = null,
): WallpaperService & { readonly calls: WallpaperCall[] } {
  let kept = last;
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
    takeLastResult: async () => {
      const taken = kept;
      kept = null;
      return taken;
    },
  };
}

const RECREATE_KEY = 'runtimeWallpaperRecreate';
const LAST_KEY = 'runtimeWallpaperLast';

/**
 * As a phone whose new wallpaper's colours recreate the activity: once asked to (a session
 * value the browser suite sets), the first call sets the wallpaper, keeps its answer as the
 * process would, and starts the app again at its start page, with no history, before answering.
 */
export function recreatingWallpaper(
  inner: WallpaperService,
  win: Pick<Window, 'sessionStorage' | 'location'>,
  startAddress: string,
): WallpaperService {
  const store = win.sessionStorage;
  return {
    ...inner,
    setFromFile: async (path, location) => {
      const message = await inner.setFromFile(path, location);
      if (store.getItem(RECREATE_KEY) === null) return message;
      store.removeItem(RECREATE_KEY);
      store.setItem(LAST_KEY, JSON.stringify({ message, location, at: Date.now() }));
      win.location.replace(startAddress);
      return new Promise<string>(() => undefined);
    },
    takeLastResult: async () => {
      const text = store.getItem(LAST_KEY);
      store.removeItem(LAST_KEY);
      return text === null ? null : (JSON.parse(text) as LastWallpaper);
    },
  };
}
