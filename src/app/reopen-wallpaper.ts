import { findEntry } from '../config/app-config';
import { WallpaperJournal } from '../pages/gallery/actions/wallpaper-journal';
import type { AppServices } from '../shell/app-context';

/**
 * Setting a wallpaper can restart the app (on Android 12 to 15 its colours recreate the
 * activity): the gallery it was set from opens again, and its viewer finishes the work.
 */
export async function reopenPendingWallpaper({ config, platform, navigator }: AppServices) {
  const pending = await new WallpaperJournal(platform.preferences, platform.clock).peek();
  if (!pending || findEntry(config, pending.route)?.page.kind !== 'photogallery') return;
  if (navigator.top.route !== pending.route) navigator.push(pending.route);
}
