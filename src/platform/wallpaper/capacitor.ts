import { registerPlugin } from '@capacitor/core';
import type { WallpaperLocationCode, WallpaperService } from './index';
import { resultText } from './result';

/** Our own native plug-in; `result` is the platform's code, 1 or more on success. */
interface WallpaperPlugin {
  setFromFile(options: {
    path: string;
    location: WallpaperLocationCode;
  }): Promise<{ result: number }>;
  setFromAsset(options: {
    assetPath: string;
    location: WallpaperLocationCode;
  }): Promise<{ result: number }>;
}

export function capacitorWallpaper(): WallpaperService {
  const plugin = registerPlugin<WallpaperPlugin>('Wallpaper');
  return {
    available: true,
    setFromFile: async (path, location) =>
      resultText((await plugin.setFromFile({ path, location })).result),
    setFromAsset: async (assetPath, location) =>
      resultText((await plugin.setFromAsset({ assetPath, location })).result),
  };
}
