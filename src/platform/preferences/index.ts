/** A key-value store of small text values that survives restarts. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Runs `work` while no other run of the app (another tab of the same app) is inside a
   * section of the same name: a read and the write that follows it are then one step.
   */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** How a stored text is read: its value, or null for a text that is not a value of the kind. */
export type StoredKind<T> = (text: string) => T | null;

const asSafe = (text: string) => {
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
};

/** Exactly "true" or "false". */
export const storedFlag: StoredKind<boolean> = (text) =>
  text === 'true' ? true : text === 'false' ? false : null;

/** A date: a decimal integer of milliseconds since the Unix epoch. */
export const storedMillis: StoredKind<number> = (text) =>
  /^-?\d+$/.test(text) ? asSafe(text) : null;

/** A count: a non-negative decimal integer. */
export const storedCount: StoredKind<number> = (text) => (/^\d+$/.test(text) ? asSafe(text) : null);

/**
 * A stored value, read strictly. A text that is not a value of its kind reads as absent, so
 * its default takes over, and it is removed: it cannot decide anything on a later start either.
 */
export async function readStored<T>(
  store: PreferencesStore,
  key: string,
  kind: StoredKind<T>,
): Promise<T | null> {
  const text = await store.get(key);
  if (text === null) return null;
  const value = kind(text);
  if (value === null) await store.remove(key).catch(() => undefined);
  return value;
}
