/** A key-value store of small text values that survives restarts. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export async function readBool(store: PreferencesStore, key: string): Promise<boolean | null> {
  const value = await store.get(key);
  return value === 'true' ? true : value === 'false' ? false : null;
}

export async function readInt(store: PreferencesStore, key: string): Promise<number | null> {
  const value = await store.get(key);
  if (value === null) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}
