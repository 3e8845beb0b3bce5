import type { PreferencesStore } from '../platform/types';
import { hashStorageKey } from './hashStorageKey';
import { createValueCipher, type ValueCipher } from './valueCipher';

/** The stored keys of the app's settings, each the digest of its key name. */
export const StorageKeys = {
  favorites: hashStorageKey('favorites'),
  history: hashStorageKey('history'),
  appLocale: hashStorageKey('app_locale'),
  appTheme: hashStorageKey('app_theme'),
  nonFirstOpen: hashStorageKey('non_first_open'),
} as const;

/** A JSON object read back from the store. */
export type StoredJsonObject = Record<string, unknown>;

/**
 * The app's only persistence of user state: hashed key names and encrypted values over the
 * platform's key/value store. Every operation takes the stored key (see `StorageKeys`), never
 * the plain name. Operations reach the platform store one at a time, in call order, so the
 * last write called wins and a read sees every write called before it. Nothing is caught:
 * a store failure, or a value that does not decrypt or decode, rejects.
 */
export class SettingsStore {
  private readonly cipher: ValueCipher | null;
  private tail: Promise<unknown> = Promise.resolve();

  /**
   * @param preferences the platform store
   * @param encryptionKey the 16-byte AES key; null leaves stored values undecrypted on read
   *   and makes every write reject
   */
  constructor(
    private readonly preferences: PreferencesStore,
    encryptionKey: string | null,
  ) {
    this.cipher = encryptionKey === null ? null : createValueCipher(encryptionKey);
  }

  /** The plain text under a stored key, or null when nothing is stored. */
  async readStoredString(storedKey: string): Promise<string | null> {
    const stored = await this.enqueue(() => this.preferences.get(storedKey));
    if (stored === null || this.cipher === null) return stored;
    return this.cipher.decrypt(stored);
  }

  /** The JSON object under a stored key; null when nothing or "" is stored. Rejects when it is not a JSON object. */
  async readStoredJson(storedKey: string): Promise<StoredJsonObject | null> {
    const text = await this.readStoredString(storedKey);
    if (text === null || text === '') return null;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new Error('Stored value is not a JSON object');
    }
    return value as StoredJsonObject;
  }

  /** True only when exactly "true" is stored (case and white space count). */
  async readStoredFlag(storedKey: string): Promise<boolean> {
    return (await this.readStoredString(storedKey)) === 'true';
  }

  /** Encrypts the text and stores it; resolves true once the platform store has taken it. */
  async writeStoredString(storedKey: string, text: string): Promise<boolean> {
    if (this.cipher === null) throw new Error('The settings store has no encryption key');
    // Encrypted now, so the value written is the one of the call, whatever runs before it.
    const stored = this.cipher.encrypt(text);
    await this.enqueue(() => this.preferences.set(storedKey, stored));
    return true;
  }

  /** Removes the entry; resolves true once the platform store has done so. */
  async removeStoredKey(storedKey: string): Promise<boolean> {
    await this.enqueue(() => this.preferences.remove(storedKey));
    return true;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    // A failed operation must not hold up the ones queued after it.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
