/*
 * Keeps preferences in memory in a Map that tests can inspect directly; one shared error field
 * decides whether calls reject.
 */
import type { PreferencesStore } from './index';

export interface FakePreferences extends PreferencesStore {
  readonly values: Map<string, string>;
  /** When set, every call rejects with this error. */
  failWith: Error | null;
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const store: FakePreferences = {
    values,
    failWith: null,
    get: async (key) => {
      // Read from the store object on every call, so a test can switch failure on or off midway.
      if (store.failWith) throw store.failWith;
      return values.get(key) ?? null;
    },
    set: async (key, value) => {
      if (store.failWith) throw store.failWith;
      values.set(key, value);
    },
    remove: async (key) => {
      if (store.failWith) throw store.failWith;
      values.delete(key);
    },
  };
  return store;
}
