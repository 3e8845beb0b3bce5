import { resolveSpeedTestUrl } from './speedTestUrl.mjs';

/**
 * Build-time settings. Each comes from a `VITE_*` variable at build time and falls back to
 * the default below when the variable is unset or empty.
 */

/** The value of a build variable, or the fallback when it is unset or empty. */
export function readSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const STORAGE_KEY_PATTERN = /^[A-Za-z0-9]{16}$/;

/**
 * Returns the key when it is 16 ASCII letters and digits (16 UTF-8 bytes, an AES-128 key),
 * else throws. The message never carries the key itself.
 */
export function checkStorageEncryptionKey(key: string): string {
  if (!STORAGE_KEY_PATTERN.test(key)) {
    throw new Error('storageEncryptionKey must be 16 ASCII letters and digits');
  }
  return key;
}

/**
 * The settings store's AES-128 key. The default must never change once released: values
 * stored under one key cannot be read under another. Never log it.
 */
export const storageEncryptionKey: string = checkStorageEncryptionKey(
  readSetting(import.meta.env.VITE_STORAGE_ENCRYPTION_KEY, 'Mv7tQ2kx9LpR4sWz'),
);

/** Scheme and host of the policy pages; by default the origin the app is served from. */
export const webPagesHost: string = readSetting(
  import.meta.env.VITE_WEB_PAGES_HOST,
  typeof location === 'undefined' ? '' : location.origin,
);

/** The app's page in an app market, shared by the me tab. */
export const appShareLink: string = readSetting(
  import.meta.env.VITE_APP_MARKET_URL,
  'https://play.google.com/store/apps/details?id=com.marvisk.tools',
);

/** Where the feedback mail goes. */
export const feedbackMailAddress: string = readSetting(
  import.meta.env.VITE_FEEDBACK_EMAIL,
  'feedback@marvisk.app',
);

/**
 * HTTPS origin of the speed-test service that answers "/__down?bytes=N" and "/__up". Resolved as
 * the build's content security policy resolves it, so the policy allows exactly this origin.
 */
export const speedTestBaseUrl: string = resolveSpeedTestUrl(import.meta.env.VITE_SPEED_TEST_URL);

/** Names of this build, written into the start-up log line. */
export const buildFlavor: string = readSetting(import.meta.env.VITE_BUILD_FLAVOR, 'official');
export const buildBranch: string = readSetting(import.meta.env.VITE_BUILD_BRANCH, 'main');
export const buildId: string = readSetting(import.meta.env.VITE_BUILD_ID, 'b8d3005');
