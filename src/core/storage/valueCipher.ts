import { ecb } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();
// Non-fatal: a malformed sequence becomes U+FFFD. ignoreBOM keeps a leading U+FEFF of the text.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
/**
 * Whether the text is standard Base64 with "=" padding (atob alone also takes unpadded text and
 * white space). A linear scan: a pattern with a repeated group overflows the stack on values of
 * a few million characters, which local storage holds.
 */
export function isPaddedBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  let padding = 0;
  if (text.endsWith('==')) padding = 2;
  else if (text.endsWith('=')) padding = 1;
  const end = text.length - padding;
  for (let i = 0; i < end; i++) {
    const c = text.charCodeAt(i);
    const ok = (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || (c >= 48 && c <= 57) || c === 43 || c === 47;
    if (!ok) return false;
  }
  return true;
}

/** Encrypts and decrypts stored values under one key. */
export interface ValueCipher {
  encrypt(text: string): string;
  decrypt(stored: string): string;
}

/**
 * Builds the AES-128-ECB (PKCS7) cipher of stored values from a key of exactly 16 UTF-8 bytes.
 * Throws for any other length; the message never carries the key.
 */
export function createValueCipher(key: string): ValueCipher {
  const keyBytes = encoder.encode(key);
  // The library would quietly pick AES-192 or AES-256 for longer keys.
  if (keyBytes.length !== 16) throw new Error('The storage encryption key must be 16 bytes');
  // A fresh instance per call: the library refuses a second encryption with one instance.
  return {
    encrypt: (text) => bytesToBase64(ecb(keyBytes).encrypt(encoder.encode(text))),
    decrypt: (stored) => decoder.decode(ecb(keyBytes).decrypt(base64ToBytes(stored))),
  };
}

/** The stored form of a text: UTF-8, AES-128-ECB with PKCS7 padding, standard Base64. */
export function encryptValue(text: string, key: string): string {
  return createValueCipher(key).encrypt(text);
}

/**
 * The inverse of `encryptValue`. Throws on text that is not padded standard Base64, on a
 * block count or padding that does not decrypt; malformed UTF-8 becomes U+FFFD.
 */
export function decryptValue(stored: string, key: string): string {
  return createValueCipher(key).decrypt(stored);
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  if (!isPaddedBase64(text)) throw new Error('Stored value is not valid Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
