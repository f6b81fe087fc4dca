import type { PreferencesStore } from './index';

export interface FakePreferences extends PreferencesStore {
  readonly values: Map<string, string>;
  /** When set, every call rejects with this error. */
  failWith: Error | null;
}

/** Sections queued per name, as the web's locks hold them; one store may serve several runs. */
function queuedSections() {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
    tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  const store: FakePreferences = {
    values,
    failWith: null,
    get: async (key) => {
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
    exclusive: queuedSections(),
  };
  return store;
}
