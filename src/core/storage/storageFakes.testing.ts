import type { PreferencesStore } from '../platform/types';
import { SettingsStore } from './settingsStore';
import { encryptValue } from './valueCipher';

/** The key the tests encrypt with. */
export const TEST_STORAGE_KEY = 'Ab3dEf6hIj9kLm2n';

/**
 * A platform store in memory for tests. Writes can be held back (to show their order) or made
 * to fail; `plain` reads a stored value decrypted.
 */
export function memoryPreferences(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const calls: string[] = [];
  let hold: Promise<void> | null = null;
  let failures = 0;
  const failIfDue = () => {
    if (failures > 0) {
      failures--;
      throw new Error('store unavailable');
    }
  };
  const store: PreferencesStore = {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => {
      calls.push(`set ${key}`);
      if (hold) await hold;
      failIfDue();
      values.set(key, value);
    },
    remove: async (key) => {
      calls.push(`remove ${key}`);
      failIfDue();
      values.delete(key);
    },
  };
  return {
    store,
    values,
    calls,
    /** The next `count` writes or removals reject. */
    failNext(count = 1): void {
      failures = count;
    },
    /** Holds every write until the returned function is called. */
    holdWrites(): () => void {
      let release!: () => void;
      hold = new Promise((resolve) => (release = resolve));
      return () => {
        hold = null;
        release();
      };
    },
  };
}

/** A settings store over fresh memory preferences holding the given plain texts, encrypted. */
export function memorySettingsStore(plain: Record<string, string> = {}) {
  const encrypted = Object.fromEntries(
    Object.entries(plain).map(([k, v]) => [k, encryptValue(v, TEST_STORAGE_KEY)]),
  );
  const prefs = memoryPreferences(encrypted);
  return { ...prefs, settings: new SettingsStore(prefs.store, TEST_STORAGE_KEY) };
}
