import { forwardingLogger, describeError } from './platformLogger';

/**
 * Registers the built app's service worker, which keeps the app's files for offline starts.
 * Not in the Android shell (its files are on the device) and not in development builds.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    // From the app's root whatever the address: its scope is then the whole app.
    .register(import.meta.env.BASE_URL + 'sw.js')
    .catch((error: unknown) =>
      forwardingLogger(`offline cache: not registered: ${describeError(error)}`, false),
    );
}
