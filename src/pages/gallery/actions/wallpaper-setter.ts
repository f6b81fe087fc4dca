/*
 * Sets a picture file as wallpaper through the platform service and publishes the progress as
 * states. `setWallpaper` translates a choice into location codes and passes them to `finish`,
 * which can also be called directly with the codes still left. `finish` has `#apply` call the
 * service and turns the resulting text into a done or failed state; errors thrown by the service
 * are printed and reported as the general error text.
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
    // A dismissed dialog publishes nothing, so the state stays as it was.
    if (location === null) return;
    // An own-property check, because a plain lookup of a name such as `toString` would find an
    // inherited function.
    const codes = Object.hasOwn(LOCATION_CODES, location) ? LOCATION_CODES[location] : undefined;
    if (!codes) {
      this.emit(Wallpaper.setting());
      this.#print.print(String(new Error(`Unknown wallpaper location: ${String(location)}`)));
      this.emit(Wallpaper.failed(WALLPAPER_ERROR));
      return;
    }
    // Every choice has at least one code, so this message is always replaced by the service's
    // answer.
    await this.finish(file.path, codes, WALLPAPER_ERROR);
  }

  /**
   * Sets the locations still to set and tells the result: with none left, `message` is the
   * result (the app came back after the wallpaper was set).
   */
  async finish(
    path: string,
    codes: readonly WallpaperLocationCode[],
    message: string,
  ): Promise<void> {
    let result = message;
    // With no codes left the setting state is skipped and the given message is judged directly.
    if (codes.length > 0) {
      this.emit(Wallpaper.setting());
      result = await this.#apply(path, codes);
    }
    // The text alone decides: any answer other than the exact error text counts as done.
    this.emit(
      result === WALLPAPER_ERROR ? Wallpaper.failed(WALLPAPER_ERROR) : Wallpaper.done(result),
    );
  }

  async #apply(path: string, codes: readonly WallpaperLocationCode[]): Promise<string> {
    try {
      let message = WALLPAPER_ERROR;
      // One call at a time, each answer overwriting the last: for `[1, 2]`, an error text for 1
      // followed by success for 2 returns the success. A thrown error skips the remaining codes.
      for (const code of codes) message = await this.#service.setFromFile(path, code);
      return message;
    } catch (error) {
      this.#print.print(String(error));
      // Returned even if an earlier location was set, so `finish` still publishes a final state
      // instead of rejecting.
      return WALLPAPER_ERROR;
    }
  }
}
