import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './index';

/** Capacitor's store: SharedPreferences on Android, localStorage in a browser. */
export function capacitorPreferences(): PreferencesStore {
  return {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}
