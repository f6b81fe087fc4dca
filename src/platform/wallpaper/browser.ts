import type { WallpaperService } from './index';

const unavailable = () => Promise.reject(new Error('A browser cannot set a wallpaper'));

/** A browser cannot set a wallpaper: the viewer then offers no wallpaper button. */
export function browserWallpaper(): WallpaperService {
  return { available: false, setFromFile: unavailable, setFromAsset: unavailable };
}
