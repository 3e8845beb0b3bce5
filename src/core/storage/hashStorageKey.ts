import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// JavaScript's \s lacks U+0085, which the app's white-space set includes.
const BLANK = /^[\s\u0085]*$/;

/**
 * The key under which a setting is kept in the platform store: the lower-case hex MD5 of the
 * name's UTF-8 bytes. A blank name (empty or white space only) gives "".
 */
export function hashStorageKey(name: string): string {
  if (BLANK.test(name)) return '';
  return bytesToHex(md5(new TextEncoder().encode(name)));
}
