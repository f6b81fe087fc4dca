/** 1: home screen, 2: lock screen. */
export type WallpaperLocationCode = 1 | 2;

export interface WallpaperService {
  /** False where the platform cannot set a wallpaper (a browser): no wallpaper button then. */
  readonly available: boolean;
  /** "Wallpaper set" on success, "There was an error." otherwise. */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<string>;
  setFromAsset(assetPath: string, location: WallpaperLocationCode): Promise<string>;
}
