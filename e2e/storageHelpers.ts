import type { Page } from '@playwright/test';
import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { readFileSync } from 'node:fs';

// The web preferences keep every value in local storage under this prefix.
const PREFERENCES_PREFIX = 'app.';

/**
 * The settings store's default key, read from the config source: that module reads build
 * variables through import.meta.env, which the test runner does not have.
 */
function readDefaultKey(): string {
  const source = readFileSync(new URL('../src/core/config.ts', import.meta.url), 'utf8');
  const match = /VITE_STORAGE_ENCRYPTION_KEY,\s*'([A-Za-z0-9]{16})'/.exec(source);
  if (!match?.[1]) throw new Error('The default storage key was not found in src/core/config.ts');
  return match[1];
}

export const DEFAULT_STORAGE_KEY = readDefaultKey();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The local-storage key of a setting: the prefix and the MD5 hex of its name. */
export function storageKeyOf(name: string): string {
  return PREFERENCES_PREFIX + bytesToHex(md5(encoder.encode(name)));
}

/** A text as the store keeps it: AES-128-ECB with PKCS7 under the default key, in Base64. */
export function encryptStored(text: string): string {
  return Buffer.from(ecb(encoder.encode(DEFAULT_STORAGE_KEY)).encrypt(encoder.encode(text))).toString(
    'base64',
  );
}

/** The plain text of a stored value. */
export function decryptStored(stored: string): string {
  return decoder.decode(ecb(encoder.encode(DEFAULT_STORAGE_KEY)).decrypt(Buffer.from(stored, 'base64')));
}

/** The decrypted value of a setting ("favorites", "app_theme"), or null when none is stored. */
export async function readStored(page: Page, name: string): Promise<string | null> {
  const key = storageKeyOf(name);
  const stored = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return stored === null ? null : decryptStored(stored);
}

/**
 * Stores settings before the app's first read of this page's first load (later reloads keep
 * what the app wrote). "non_first_open" is set unless given, so the agreement sheet stays away.
 */
export async function seedStored(page: Page, values: Record<string, string> = {}): Promise<void> {
  const entries = Object.entries({ non_first_open: 'true', ...values }).map(
    ([name, text]) => [storageKeyOf(name), encryptStored(text)] as const,
  );
  await page.addInitScript((seed) => {
    if (window.sessionStorage.getItem('e2e.seeded') === '1') return;
    window.sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of seed) window.localStorage.setItem(key, value);
  }, entries);
}
