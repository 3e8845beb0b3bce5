/*
 * Checks the storage layer from the bottom up: the hashing of key names, the cipher for values,
 * and then SettingsStore, which joins a cipher to a platform store. The store tests run over
 * in-memory preferences whose raw values and call log can be inspected, so they see both the
 * encrypted text that was kept and the order in which operations arrived. Several expected values
 * are fixed texts, because data already saved depends on names and cipher output staying the same.
 */
import { describe, expect, it } from 'vitest';
import { hashStorageKey } from './hashStorageKey';
import { SettingsStore, StorageKeys } from './settingsStore';
import { memoryPreferences, TEST_STORAGE_KEY } from './storageFakes.testing';
import { createValueCipher, decryptValue, encryptValue, isPaddedBase64 } from './valueCipher';

const KEY = TEST_STORAGE_KEY;

describe('hashStorageKey', () => {
  // The last row mixes U+0085, a tab and U+3000. JavaScript's \s does not match U+0085, so this
  // row fails if the blank test relies on \s alone.
  it.each([
    ['favorites', 'b21522fa2fe28bb48d2d89c739d290fb'],
    ['history', '3cd15f8f2940aff879df34df4e5c2cd1'],
    ['app_locale', '24f4cf0ef7536f89a5d6d76f012ca090'],
    ['app_theme', '0a1f3444a0c549a5295371c958e404ea'],
    ['non_first_open', '9b36657c866624e65e6966ec496263b3'],
    ['', ''],
    ['   ', ''],
    ['\u0085\t\u3000', ''],
  ])('%j -> %j', (name, stored) => {
    expect(hashStorageKey(name)).toBe(stored);
  });

  it('hashes the UTF-8 bytes of a non-ASCII name', () => {
    // md5 of the UTF-8 bytes e4 bd a0 e5 a5 bd
    expect(hashStorageKey('你好')).toBe('7eca689f0d3389d9dea66ae112e5cfd7');
  });

  // These digests are the keys under which values are saved. If one changed, a value stored
  // earlier would no longer be found and the setting would read as absent.
  it('keeps the digests of the five key names', () => {
    expect(StorageKeys).toEqual({
      favorites: 'b21522fa2fe28bb48d2d89c739d290fb',
      history: '3cd15f8f2940aff879df34df4e5c2cd1',
      appLocale: '24f4cf0ef7536f89a5d6d76f012ca090',
      appTheme: '0a1f3444a0c549a5295371c958e404ea',
      nonFirstOpen: '9b36657c866624e65e6966ec496263b3',
    });
  });
});

describe('encryptValue and decryptValue', () => {
  // Padding fills up to the next multiple of 16 bytes and adds a full block when the text already
  // ends on one. So 15 characters make 16 bytes and 24 Base64 characters, while 16 characters make
  // 32 bytes and 44.
  it.each([
    ['', 24],
    ['a', 24],
    ['0123456789abcdef', 44],
    ['0123456789abcde', 24],
  ])('%j encrypts to %i Base64 characters', (text, length) => {
    const stored = encryptValue(text, KEY);
    expect(stored).toHaveLength(length);
    expect(stored).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  // Empty text becomes one block of 16 bytes. Base64 takes 3 bytes at a time, so one byte is left
  // over after 15, and that is written with two padding signs.
  it('pads a whole block with a whole block, so "" ends in "=="', () => {
    expect(encryptValue('', KEY).endsWith('==')).toBe(true);
  });

  // ECB uses no initialisation vector, so nothing but the text and the key affects the result.
  // Other tests rely on this when they compare a stored value with a fresh encryptValue call.
  it('gives the same stored value for the same text and key', () => {
    expect(encryptValue('{"items":[]}', KEY)).toBe(encryptValue('{"items":[]}', KEY));
    expect(encryptValue('{"items":[]}', KEY)).not.toBe(encryptValue('{"items":[]}', 'Zz3dEf6hIj9kLm2n'));
  });

  // A TextDecoder with default options removes a leading U+FEFF, so the row with the leading mark
  // fails if decoding does not keep it.
  it.each(['', 'true', '繁體中文与简体中文', '😀 emoji 👨‍👩‍👧', '\uFEFFleading mark', 'x'.repeat(1000)])(
    'round-trips %j',
    (text) => {
      expect(decryptValue(encryptValue(text, KEY), KEY)).toBe(text);
    },
  );

  it.each([
    ['', 'Kym4hvmj7RoKoaqyf7oA0A=='],
    ['{"items":[]}', 'IbPlisWa4+s/1jHQ5XjCxw=='],
  ])('encrypts %j as AES-128-ECB with PKCS7 does elsewhere', (text, stored) => {
    // Reference values from `openssl enc -aes-128-ecb -nosalt` under the same key.
    expect(encryptValue(text, KEY)).toBe(stored);
    expect(decryptValue(stored, KEY)).toBe(text);
  });

  // atob on its own accepts missing padding and skips ASCII blanks, so those rows need a stricter
  // check before decoding. The 20-character row is well-formed Base64 but gives 15 bytes, one
  // short of a block.
  it.each([
    ['not Base64', 'not base64!'],
    ['unpadded Base64', encryptValue('', KEY).replace(/=+$/, '')],
    ['Base64 with a blank inside', ` ${encryptValue('', KEY)}`],
    ['an empty text', ''],
    ['a length that is not whole blocks', 'AAAAAAAAAAAAAAAAAAAAAAAA'.slice(0, 20)],
    ['bad padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('rejects %s', (_label, stored) => {
    expect(() => decryptValue(stored, KEY)).toThrow();
  });

  // 3,700,000 is a multiple of 16, so padding adds a block: 3,700,016 bytes, or 4,933,356 Base64
  // characters. At this size, spreading all bytes into one String.fromCharCode call can exceed the
  // engine's argument limit.
  it('reads back a value of five million characters', () => {
    const text = 'x'.repeat(3_700_000);
    const stored = encryptValue(text, KEY);
    expect(stored.length).toBeGreaterThan(4_900_000);
    expect(decryptValue(stored, KEY)).toBe(text);
  });

  it.each([
    ['a padding sign inside', 'AA=A'],
    ['three padding signs', 'A==='],
    ['a character outside the alphabet', 'AAA-'],
  ])('tells %s from Base64', (_label, text) => {
    expect(isPaddedBase64(text)).toBe(false);
  });

  it('turns malformed UTF-8 into U+FFFD instead of failing', async () => {
    // encryptValue takes a string, and encoding a string gives valid UTF-8, so the bad bytes are
    // encrypted directly here. The byte 0xff cannot occur in UTF-8 and becomes one U+FFFD between
    // "a" and "b".
    const { ecb } = await import('@noble/ciphers/aes.js');
    const raw = ecb(new TextEncoder().encode(KEY)).encrypt(new Uint8Array([0x61, 0xff, 0x62]));
    const stored = btoa(String.fromCharCode(...raw));
    expect(decryptValue(stored, KEY)).toBe('a\uFFFDb');
  });

  // The last key has 16 characters, but its é takes two bytes in UTF-8, which makes 17: the length
  // must be measured in bytes, not characters.
  it.each(['', 'short', 'Ab3dEf6hIj9kLm2nX', 'Ab3dEf6hIj9kLm2é'])(
    'refuses the key %j, which is not 16 bytes',
    (key) => {
      expect(() => createValueCipher(key)).toThrow('16 bytes');
    },
  );
});

describe('SettingsStore', () => {
  it('stores under the stored key the encrypted text and reads it back', async () => {
    const prefs = memoryPreferences();
    const store = new SettingsStore(prefs.store, KEY);
    await expect(store.writeStoredString(StorageKeys.appTheme, 'dark')).resolves.toBe(true);
    expect(prefs.values.get(StorageKeys.appTheme)).toBe(encryptValue('dark', KEY));
    await expect(store.readStoredString(StorageKeys.appTheme)).resolves.toBe('dark');
    await expect(store.removeStoredKey(StorageKeys.appTheme)).resolves.toBe(true);
    await expect(store.readStoredString(StorageKeys.appTheme)).resolves.toBeNull();
  });

  // A read without a key hands back the cipher text itself, so a caller cannot take the result for
  // plain text. The refused write must leave the old value in place.
  it('without a key returns the stored text unchanged and refuses to write', async () => {
    const stored = encryptValue('true', KEY);
    const prefs = memoryPreferences({ k: stored });
    const store = new SettingsStore(prefs.store, null);
    await expect(store.readStoredString('k')).resolves.toBe(stored);
    await expect(store.writeStoredString('k', 'x')).rejects.toThrow('no encryption key');
    expect(prefs.values.get('k')).toBe(stored);
  });

  // Only the exact text "true" counts: another case, a trailing blank or "1" reads as false.
  it.each([
    ['true', true],
    ['True', false],
    ['true ', false],
    ['1', false],
    ['', false],
  ])('readStoredFlag of a stored %j is %s', async (text, flag) => {
    const store = new SettingsStore(memoryPreferences({ k: encryptValue(text, KEY) }).store, KEY);
    await expect(store.readStoredFlag('k')).resolves.toBe(flag);
  });

  it('readStoredFlag of nothing stored is false', async () => {
    await expect(new SettingsStore(memoryPreferences().store, KEY).readStoredFlag('k')).resolves.toBe(false);
  });

  // A stored empty text reads as null, just like an absent key, and is not passed on as broken
  // JSON.
  it.each([
    ['nothing', undefined, null],
    ['an empty text', '', null],
    ['an object', '{"items":[1],"b":null}', { items: [1], b: null }],
  ])('readStoredJson of %s', async (_label, text, expected) => {
    const initial: Record<string, string> = text === undefined ? {} : { k: encryptValue(text, KEY) };
    const store = new SettingsStore(memoryPreferences(initial).store, KEY);
    await expect(store.readStoredJson('k')).resolves.toEqual(expected);
  });

  // Valid JSON is not enough: arrays, null and numbers are refused too, so a caller that gets a
  // value has an object. The four characters of the last row hold at most 3 bytes, less than one
  // cipher block.
  it.each([
    ['not JSON', encryptValue('{items', KEY)],
    ['an array', encryptValue('[]', KEY)],
    ['null', encryptValue('null', KEY)],
    ['a number', encryptValue('3', KEY)],
    ['undecryptable', 'QUJD'],
  ])('readStoredJson rejects %s', async (_label, stored) => {
    const store = new SettingsStore(memoryPreferences({ k: stored }).store, KEY);
    await expect(store.readStoredJson('k')).rejects.toThrow();
  });

  it('hands writes to the platform store one at a time, in call order', async () => {
    const prefs = memoryPreferences();
    const store = new SettingsStore(prefs.store, KEY);
    // While writes are held, the first stays pending in the platform store, so an operation that
    // did not wait its turn would show up in prefs.calls.
    const release = prefs.holdWrites();
    const first = store.writeStoredString('k', 'first');
    const second = store.writeStoredString('k', 'second');
    const removal = store.removeStoredKey('other');
    // Two microtask turns let the queued work start before the calls are inspected. The removal is
    // for another key and waits as well, so the order holds across keys.
    await Promise.resolve();
    await Promise.resolve();
    // The second write waits while the first is still with the platform store.
    expect(prefs.calls).toEqual(['set k']);
    release();
    await Promise.all([first, second, removal]);
    expect(prefs.calls).toEqual(['set k', 'set k', 'remove other']);
    await expect(store.readStoredString('k')).resolves.toBe('second');
  });

  it('passes a platform failure to the caller and goes on with the next operation', async () => {
    const prefs = memoryPreferences();
    const store = new SettingsStore(prefs.store, KEY);
    // The failure is armed before both writes are issued, so it hits the first. The second is
    // already waiting behind it and must still run: a queue chained on the bare promise would pass
    // the rejection on.
    prefs.failNext();
    const bad = store.writeStoredString('k', 'bad');
    const good = store.writeStoredString('k', 'good');
    await expect(bad).rejects.toThrow('store unavailable');
    await expect(good).resolves.toBe(true);
    await expect(store.readStoredString('k')).resolves.toBe('good');
  });
});
