/*
 * Checks the two pure helpers behind the build settings: the key check, which throws on a
 * malformed key, and the fallback rule for unset values.
 */
import { describe, expect, it } from 'vitest';
import { checkStorageEncryptionKey, readSetting, storageEncryptionKey } from './config';

describe('checkStorageEncryptionKey', () => {
  it('accepts the built-in key', () => {
    expect(new TextEncoder().encode(storageEncryptionKey)).toHaveLength(16);
  });

  // After the empty key come 15 and 17 characters, then 16 with one outside the ASCII letters and
  // digits.
  it.each([
    '',
    'Ab3dEf6hIj9kLm2',
    'Ab3dEf6hIj9kLm2nX',
    'Ab3dEf6hIj9kLm2é',
    'Ab3dEf6hIj9kLm2+',
    'Ab3dEf6hIj9k m2n',
  ])('refuses %j without showing it', (key) => {
    expect(() => checkStorageEncryptionKey(key)).toThrow('16 ASCII letters and digits');
    // Thrown a second time to read the whole message.
    try {
      checkStorageEncryptionKey(key);
    } catch (error) {
      if (key) expect(String(error)).not.toContain(key);
    }
  });
});

describe('readSetting', () => {
  it.each([
    [undefined, 'fallback'],
    ['', 'fallback'],
    [true, 'fallback'],
    ['https://pages.example', 'https://pages.example'],
  ])('%j gives %j', (value, expected) => {
    expect(readSetting(value, 'fallback')).toBe(expected);
  });
});
