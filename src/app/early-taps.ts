declare global {
  interface Window {
    /** Set by the page's own first script: the clicks made before the app took the page over. */
    __earlyTaps?: {
      /** Whether a click has been recorded. */
      tapped(): boolean;
      /** What the first recorded click hit. */
      first(): EventTarget | undefined;
      stop(): EventTarget[];
    };
  }
}

/** Whether a tap waits for the app: then nothing that can wait goes before answering it. */
export const earlyTapWaiting = (win: Window) => win.__earlyTaps?.tapped() ?? false;

/**
 * The name of the page kind the first early tap opens, when it hit a page's tile: its code can
 * be fetched while the app starts rather than after the tap is replayed.
 */
export function earlyTapPageKind(win: Window): string | null {
  const target = win.__earlyTaps?.first();
  if (!(target instanceof Element)) return null;
  return target.closest<HTMLElement>('[data-page-kind]')?.dataset.pageKind ?? null;
}

/**
 * Ends the recording of early clicks and replays the first, if what it hit is still on the
 * page (hydration keeps the prerendered elements): its control now has its handler. Later
 * ones are dropped, so a tap repeated in impatience opens one page, not two.
 */
export function replayEarlyTap(win: Window): void {
  const taps = win.__earlyTaps?.stop() ?? [];
  win.__earlyTaps = undefined;
  const [first] = taps;
  if (!(first instanceof Element) || !first.isConnected) return;
  const control = first.closest<HTMLElement>('button, a[href], [role="button"]');
  control?.click();
}
