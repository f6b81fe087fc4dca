/** 1: home screen, 2: lock screen. */
export type WallpaperLocationCode = 1 | 2;

export interface WallpaperService {
  /**
   * Whether this device lets the app set a wallpaper: never in a browser or on iOS; on Android
   * when our native plug-in is in the build and the device allows it. Never rejects.
   */
  isAvailable(): Promise<boolean>;
  /** "Wallpaper set" on success, "There was an error." otherwise. */
  setFromFile(path: string, location: WallpaperLocationCode): Promise<string>;
  setFromAsset(assetPath: string, location: WallpaperLocationCode): Promise<string>;
  /**
   * The last wallpaper this app process set, taken once; null when there is none. A new
   * wallpaper's colours can restart the app before the call's own answer reaches the page.
   */
  takeLastResult(): Promise<LastWallpaper | null>;
}

export interface LastWallpaper {
  /** "Wallpaper set" or "There was an error.", as the call would have answered. */
  readonly message: string;
  readonly location: WallpaperLocationCode;
  /** When it was set, in milliseconds since the Unix epoch. */
  readonly at: number;
}
