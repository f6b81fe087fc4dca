import type { PreferencesStore } from '../../../platform/preferences';
import type { Clock } from '../../../platform/time';
import type { LastWallpaper, WallpaperLocationCode } from '../../../platform/wallpaper';
import { WALLPAPER_ERROR, WALLPAPER_SET } from '../../../platform/wallpaper/result';

export const WALLPAPER_JOURNAL_KEY = 'wallpaperPending';

/**
 * A wallpaper being set, written before the first call: on Android 12 to 15 the new
 * wallpaper's colours recreate the activity, and the app starts again from nothing. With this
 * it comes back to the same picture, finishes what is left and tells the result.
 */
export interface PendingWallpaper {
  readonly route: string;
  readonly index: number;
  /** The cropped picture, in the app's cache. */
  readonly path: string;
  /** The locations asked for, in the order they are set. */
  readonly codes: readonly WallpaperLocationCode[];
  /** When the first call was made, in milliseconds since the Unix epoch. */
  readonly at: number;
}

/** Older than this, a pending wallpaper is not taken up again: the person has moved on. */
const FRESH_MS = 10 * 60 * 1000;

/** A stored journal, read strictly (it is outside input); null for anything else. */
export function pendingOf(text: string | null, now: number): PendingWallpaper | null {
  let value: unknown;
  try {
    value = text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { route, index, path, codes, at } = value as Record<string, unknown>;
  const fine =
    typeof route === 'string' &&
    route.startsWith('/') &&
    Number.isSafeInteger(index) &&
    (index as number) >= 0 &&
    typeof path === 'string' &&
    path !== '' &&
    Array.isArray(codes) &&
    codes.length > 0 &&
    codes.every((code) => code === 1 || code === 2) &&
    Number.isSafeInteger(at) &&
    (at as number) <= now &&
    now - (at as number) <= FRESH_MS;
  return fine ? { route, index: index as number, path, codes, at: at as number } : null;
}

/** What is left to do once the app is back: the locations not yet set, and the text so far. */
export function whatIsLeft(
  pending: PendingWallpaper,
  last: LastWallpaper | null,
): { readonly codes: readonly WallpaperLocationCode[]; readonly message: string } {
  const done = last && last.at >= pending.at ? pending.codes.indexOf(last.location) : -1;
  if (done === -1) return { codes: pending.codes, message: WALLPAPER_ERROR };
  return {
    codes: last!.message === WALLPAPER_SET ? pending.codes.slice(done + 1) : [],
    message: last!.message,
  };
}

/** The journal in the preferences store. Failures to write it only lose the way back. */
export class WallpaperJournal {
  readonly #store: PreferencesStore;
  readonly #clock: Clock;

  constructor(store: PreferencesStore, clock: Clock) {
    this.#store = store;
    this.#clock = clock;
  }

  async write(pending: Omit<PendingWallpaper, 'at'>): Promise<void> {
    const at = this.#clock.now();
    await this.#store
      .set(WALLPAPER_JOURNAL_KEY, JSON.stringify({ ...pending, at }))
      .catch(() => undefined);
  }

  async clear(): Promise<void> {
    await this.#store.remove(WALLPAPER_JOURNAL_KEY).catch(() => undefined);
  }

  /** The pending wallpaper, if one is fresh, left in place. */
  async peek(): Promise<PendingWallpaper | null> {
    const text = await this.#store.get(WALLPAPER_JOURNAL_KEY).catch(() => null);
    return pendingOf(text, this.#clock.now());
  }

  /** The pending wallpaper of `route`, taken: it is taken up once, whatever happens next. */
  async take(route: string): Promise<PendingWallpaper | null> {
    const pending = await this.peek();
    if (pending?.route !== route) return null;
    await this.clear();
    return pending;
  }
}
