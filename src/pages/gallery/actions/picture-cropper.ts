import type { AssetBundle } from '../../../platform/assets';
import type { TempFiles } from '../../../platform/files';
import type { DiagnosticPrint } from '../../../platform/log';
import { SocketError } from '../../../platform/network';
import { StateHolder } from '../../../state/state-holder';

/** The file the crop was written to. */
export interface CroppedFile {
  readonly path: string;
}

export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropPreparing' }
  | { readonly kind: 'CropEditing'; readonly bytes: Uint8Array }
  | { readonly kind: 'CropDone'; readonly file: CroppedFile }
  | { readonly kind: 'CropFailed'; readonly message: string };

export const Crop = {
  idle: (): CropState => Object.freeze({ kind: 'CropIdle' }),
  preparing: (): CropState => Object.freeze({ kind: 'CropPreparing' }),
  editing: (bytes: Uint8Array): CropState => Object.freeze({ kind: 'CropEditing', bytes }),
  done: (file: CroppedFile): CropState =>
    Object.freeze({ kind: 'CropDone', file: Object.freeze({ ...file }) }),
  failed: (message: string): CropState => Object.freeze({ kind: 'CropFailed', message }),
} as const;

export const CROP_FILE_NAME = 'cropped_image.jpg';
export const CROP_TEXTS = {
  offline: 'Could not download the wallpaper. Please, check the internet connection.',
  failed: 'An error has occurred while trying to set wallpaper.',
} as const;

/** Reads the picture for the crop screen and writes the crop to the temporary directory. */
export class PictureCropper extends StateHolder<CropState> {
  readonly #files: TempFiles;
  readonly #print: DiagnosticPrint;

  constructor(files: TempFiles, print: DiagnosticPrint) {
    super(Crop.idle());
    this.#files = files;
    this.#print = print;
  }

  /** `image` is the picture's asset path: every picture of a gallery ships with the app. */
  async prepare(image: string, assets: AssetBundle): Promise<void> {
    this.emit(Crop.preparing());
    try {
      this.emit(Crop.editing(await assets.load(image)));
    } catch (error) {
      this.#print.print(String(error));
      this.emit(Crop.failed(error instanceof SocketError ? CROP_TEXTS.offline : CROP_TEXTS.failed));
    }
  }

  /**
   * Writes the crop (PNG bytes, whatever the name says) over the one temporary file. When the
   * file cannot be written nothing is published and the crop screen stays.
   */
  async saveCrop(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.#files.directory();
      const file = { path: `${directory}/${CROP_FILE_NAME}` };
      await this.#files.write(file.path, bytes);
      this.emit(Crop.done(file));
    } catch (error) {
      this.#print.print(String(error));
    }
  }

  /** The crop screen's back button: back to the normal viewer. */
  cancel(): void {
    this.emit(Crop.idle());
  }
}
