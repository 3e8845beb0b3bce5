import { forwardingLogger, describeError } from './platformLogger';

/**
 * Registers the built app's service worker, which keeps the app's files for offline starts.
 * Not in the Android shell (its files are on the device) and not in development builds.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('./sw.js')
    .catch((error: unknown) => forwardingLogger(`offline cache: not registered: ${describeError(error)}`, false));
}
