/// <reference types="vite/client" />

declare const __APP_NAME__: string;
declare const __APP_VERSION__: string;

/**
 * Merges into Vite's own interface; the values are optional because an unset variable reads as
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_STORAGE_ENCRYPTION_KEY?: string;
  readonly VITE_WEB_PAGES_HOST?: string;
  readonly VITE_APP_MARKET_URL?: string;
  readonly VITE_FEEDBACK_EMAIL?: string;
  readonly VITE_SPEED_TEST_URL?: string;
}
