/**
 * The one-time notice at first launch. This app's configuration carries no notice, so the
 * routine ends at once: it opens no preferences and shows nothing.
 */
export async function showLaunchNoticeOnce(): Promise<void> {}
