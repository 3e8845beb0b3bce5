import type { Haptics, PlatformLogger } from './types';

/** A short vibration where the browser has one; otherwise nothing (logged once). */
export function createWebHaptics(log: PlatformLogger): Haptics {
  let reported = false;
  return {
    lightImpact() {
      try {
        if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
          navigator.vibrate(10);
          return;
        }
      } catch {
        // A vibration refused by the browser is not worth more than the note below.
      }
      if (!reported) {
        reported = true;
        log('haptics: this browser cannot vibrate', false);
      }
    },
  };
}
