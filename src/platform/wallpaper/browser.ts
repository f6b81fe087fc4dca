import type { WallpaperService } from './index';

const unavailable = () => Promise.reject(new Error('This platform cannot set a wallpaper'));

/** Where no wallpaper can be set (a browser, iOS): the viewer then offers no wallpaper button. */
export function unavailableWallpaper(): WallpaperService {
  return {
    isAvailable: async () => false,
    setFromFile: unavailable,
    setFromAsset: unavailable,
    takeLastResult: async () => null,
  };
}
