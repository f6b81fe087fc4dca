/*
 * Sets a picture file as wallpaper on one or both screens and publishes the progress as states.
 * setWallpaper announces the setting state, then #apply translates the location into service codes
 * and calls the service once per code. The outcome travels back as text: one value,
 * WALLPAPER_ERROR, means failure, whether the service answered with it or something threw.
 */
import type { DiagnosticPrint } from '../../../platform/log';
import type { WallpaperLocationCode, WallpaperService } from '../../../platform/wallpaper';
import { WALLPAPER_ERROR } from '../../../platform/wallpaper/result';
import { StateHolder } from '../../../state/state-holder';
import type { CroppedFile } from './picture-cropper';

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The service's location codes for each choice, called in this order; the last text counts. */
export const LOCATION_CODES: Readonly<Record<WallpaperLocation, readonly WallpaperLocationCode[]>> =
  Object.freeze({ homeScreen: [1], lockScreen: [2], both: [1, 2] });

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperDone'; readonly message: string }
  | { readonly kind: 'WallpaperFailed'; readonly message: string };

export const Wallpaper = {
  idle: (): WallpaperState => Object.freeze({ kind: 'WallpaperIdle' }),
  setting: (): WallpaperState => Object.freeze({ kind: 'WallpaperSetting' }),
  done: (message: string): WallpaperState => Object.freeze({ kind: 'WallpaperDone', message }),
  failed: (message: string): WallpaperState => Object.freeze({ kind: 'WallpaperFailed', message }),
} as const;

/** Sets the cropped picture as the wallpaper: the file is what the person framed. */
export class WallpaperSetter extends StateHolder<WallpaperState> {
  readonly #service: WallpaperService;
  readonly #print: DiagnosticPrint;

  constructor(service: WallpaperService, print: DiagnosticPrint) {
    super(Wallpaper.idle());
    this.#service = service;
    this.#print = print;
  }

  async setWallpaper(file: CroppedFile, location: WallpaperLocation | null): Promise<void> {
    // null means the dialog was dismissed, so the previous state stays.
    if (location === null) return;
    this.emit(Wallpaper.setting());
    const message = await this.#apply(file.path, location);
    this.emit(
      message === WALLPAPER_ERROR ? Wallpaper.failed(WALLPAPER_ERROR) : Wallpaper.done(message),
    );
  }

  /**
   * Catches errors and returns WALLPAPER_ERROR instead, so setWallpaper does not get stuck in the
   * setting state.
   */
  async #apply(path: string, location: WallpaperLocation): Promise<string> {
    try {
      // hasOwn keeps inherited names such as 'toString' from passing as locations.
      const codes = Object.hasOwn(LOCATION_CODES, location) ? LOCATION_CODES[location] : undefined;
      if (!codes) throw new Error(`Unknown wallpaper location: ${String(location)}`);
      let message = WALLPAPER_ERROR;
      // One call at a time. For 'both', an error text from code 1 does not stop code 2, whose
      // answer replaces it; an exception skips the rest.
      for (const code of codes) message = await this.#service.setFromFile(path, code);
      return message;
    } catch (error) {
      this.#print.print(String(error));
      return WALLPAPER_ERROR;
    }
  }
}
