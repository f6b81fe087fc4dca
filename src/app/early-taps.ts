import { EARLY_TAPS, OPENS, PAGE_KIND } from '../config/page-marks';

/** Whether a tap waits for the app: then nothing that can wait goes before answering it. */
export const earlyTapWaiting = (win: Window) => win[EARLY_TAPS]?.tapped() ?? false;

/** The page a tile opens: its route and the name of its page kind, as its markup holds them. */
export interface TappedTile {
  readonly route: string;
  readonly kind: string;
}

/**
 * The page the first early tap opens, when it hit a page's tile: its code can be fetched while
 * the app starts rather than after the tap is replayed, and the page opened before the tile's
 * own page is taken over.
 */
export function earlyTappedTile(win: Window): TappedTile | null {
  const target = win[EARLY_TAPS]?.first();
  if (!(target instanceof Element)) return null;
  const tile = target.closest(`[${OPENS}]`);
  const route = tile?.getAttribute(OPENS);
  const kind = tile?.getAttribute(PAGE_KIND);
  return route && kind ? { route, kind } : null;
}

/** Calls `listener` on each early click from now on, until the recording ends. */
export function onEarlyTap(win: Window, listener: () => void): void {
  const early = win[EARLY_TAPS];
  if (!early) return;
  const previous = early.onTap;
  early.onTap = () => {
    previous?.();
    listener();
  };
}

/**
 * Calls `onTile` with the tile the first early tap hit, now if it has landed, else as soon as it
 * lands (until the recording ends): its page's code can be fetched before the app takes the
 * drawn page over.
 */
export function whenTileTapped(win: Window, onTile: (tile: TappedTile) => void): void {
  let told = false;
  const tell = () => {
    const tile = told ? null : earlyTappedTile(win);
    if (!tile) return;
    told = true;
    onTile(tile);
  };
  tell();
  if (!told) onEarlyTap(win, tell);
}

/**
 * Ends the recording of early clicks and answers what the first hit, if it is still on the
 * page. Later ones are dropped, so a tap repeated in impatience opens one page, not two.
 */
export function endEarlyTaps(win: Window): Element | null {
  const [first] = win[EARLY_TAPS]?.stop() ?? [];
  win[EARLY_TAPS] = undefined;
  return first instanceof Element && first.isConnected ? first : null;
}

/**
 * Ends the recording of early clicks and replays the first, if what it hit is still on the
 * page (hydration keeps the prerendered elements): its control now has its handler.
 */
export function replayEarlyTap(win: Window): void {
  const control = endEarlyTaps(win)?.closest<HTMLElement>('button, a[href], [role="button"]');
  control?.click();
}
