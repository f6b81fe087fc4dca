import type { GalleryImage } from '../../../config/pages';
import type { Platform } from '../../../platform';

/** Hands the picture's file to the share sheet. Failures are printed, never shown. */
export async function sharePicture(
  picture: GalleryImage,
  platform: Pick<Platform, 'assets' | 'share' | 'print'>,
): Promise<void> {
  try {
    const bytes = await platform.assets.load(picture.image);
    await platform.share.share('image/*', picture.fileName, bytes);
  } catch (error) {
    platform.print.print(String(error));
  }
}

export interface ProgressDialogControl {
  /** Resolves once the dialog is on screen. */
  show(): Promise<void>;
  hide(): void;
}

/** The share button: the "Sharing" dialog covers the viewer until the share sheet has the file. */
export async function shareWithProgress(
  progress: ProgressDialogControl,
  picture: () => GalleryImage | undefined,
  platform: Pick<Platform, 'assets' | 'share' | 'print'>,
): Promise<void> {
  await progress.show();
  try {
    const current = picture();
    if (current) await sharePicture(current, platform);
  } finally {
    progress.hide();
  }
}
