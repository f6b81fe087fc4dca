import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './index';
import { webSections } from './web-sections';

/** Capacitor's store: SharedPreferences on Android, localStorage in a browser. */
export function capacitorPreferences(): PreferencesStore {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    // A browser may run the app in several tabs at once (Capacitor keeps the values in
    // localStorage there); a device's one web view has the same locks.
    exclusive: navigator.locks
      ? webSections(navigator.locks, localStorage, window)
      : (_name, work) => work(),
  };
}
