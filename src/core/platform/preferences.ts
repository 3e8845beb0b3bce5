import type { PlatformLogger, PreferencesStore } from './types';

/** Prefix of the app's keys in the browser's local storage. */
export const WEB_PREFERENCES_PREFIX = 'app.';

/** An in-memory store whose values stay open to inspection. */
export interface MemoryPreferences extends PreferencesStore {
  readonly values: Map<string, string>;
}

/** Creates a store kept in a map: the fake for tests and the web fallback. */
export function createMemoryPreferences(initial?: Record<string, string>): MemoryPreferences {
  const values = new Map(Object.entries(initial ?? {}));
  return {
    values,
    async get(key) {
      return values.get(key) ?? null;
    },
    async set(key, value) {
      values.set(key, value);
    },
    async remove(key) {
      values.delete(key);
    },
  };
}

function openLocalStorage(): Storage | null {
  try {
    // Sandboxed frames and blocked site data throw on access or on the first read. The probe only
    // reads: a write probe fails when the quota is full, which would hide every stored setting.
    const storage = window.localStorage;
    storage.getItem(`${WEB_PREFERENCES_PREFIX}__probe__`);
    return storage;
  } catch {
    return null;
  }
}

/**
 * The web's preferences: local storage under the prefix "app.". Where local storage is
 * refused, the values live in memory for this page only (logged once). A write that the
 * storage refuses (its quota is full) rejects, so the caller never takes it for saved.
 */
export function createWebPreferences(log: PlatformLogger): PreferencesStore {
  let backing: PreferencesStore | null = null;
  const resolve = (): PreferencesStore => {
    if (backing) return backing;
    const storage = openLocalStorage();
    if (storage) {
      backing = {
        async get(key) {
          return storage.getItem(WEB_PREFERENCES_PREFIX + key);
        },
        async set(key, value) {
          storage.setItem(WEB_PREFERENCES_PREFIX + key, value);
        },
        async remove(key) {
          storage.removeItem(WEB_PREFERENCES_PREFIX + key);
        },
      };
    } else {
      log('preferences: local storage is not available; settings are kept for this page only', true);
      backing = createMemoryPreferences();
    }
    return backing;
  };
  return {
    get: (key) => resolve().get(key),
    set: (key, value) => resolve().set(key, value),
    remove: (key) => resolve().remove(key),
  };
}
