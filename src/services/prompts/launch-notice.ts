import type { LaunchNoticeConfig } from '../../config/app-config';
import { readStored, storedFlag, type PreferencesStore } from '../../platform/preferences';

export const LAUNCH_NOTICE_KEY = 'launchNoticeShown';

export interface LaunchNoticeDeps {
  readonly preferences: PreferencesStore;
  /** Runs work once, after the next frame is drawn. */
  readonly afterNextFrame: (work: () => void) => void;
  /** Opens the notice over whatever page is on screen then. */
  readonly present: (notice: LaunchNoticeConfig) => void;
}

/**
 * The one-time notice at first launch. Without a configured notice the routine ends at once
 * and opens no preferences. The flag is stored as soon as the notice is scheduled, so a
 * process that ends before the next frame loses it for good. A failing store rejects, and the
 * guarded zone reports it.
 */
export async function showLaunchNoticeOnce(
  notice: LaunchNoticeConfig | null,
  deps: LaunchNoticeDeps,
): Promise<void> {
  if (!notice) return;
  const { preferences } = deps;
  // Read and marked as one step: of tabs started together, one shows it.
  const due = await preferences.exclusive('launch notice', async () => {
    if (await readStored(preferences, LAUNCH_NOTICE_KEY, storedFlag)) return false;
    await preferences.set(LAUNCH_NOTICE_KEY, 'true');
    return true;
  });
  if (due) deps.afterNextFrame(() => deps.present(notice));
}
