import type { Haptics, PlatformLogger } from './types';

/** Haptics that count the impacts asked for. */
export interface FakeHaptics extends Haptics {
  lightImpacts: number;
}

/** Creates fake haptics. */
export function createFakeHaptics(): FakeHaptics {
  const haptics: FakeHaptics = {
    lightImpacts: 0,
    lightImpact() {
      haptics.lightImpacts += 1;
    },
  };
  return haptics;
}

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
