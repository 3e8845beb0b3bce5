import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './types';

/** Android's preferences through the Capacitor plugin; a failed call rejects. */
export function createCapacitorPreferences(): PreferencesStore {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
