/*
 * Turns orientation requests into plugin calls: "any" unlocks, and every other mode locks to
 * upright portrait. A plugin failure is logged, not thrown.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { RecordingOrientation } from './orientation';
import { describeError } from './platformLogger';
import type { OrientationLock, PlatformLogger } from './types';

/** Android's orientation lock through the Capacitor plugin. */
export function createCapacitorOrientation(log: PlatformLogger): RecordingOrientation {
  let requested: OrientationLock | null = null;
  return {
    get requested() {
      return requested;
    },
    async lock(mode) {
      // Set before the plugin call, so it tells what was last asked for even if that call fails.
      requested = mode;
      try {
        if (mode === 'any') await ScreenOrientation.unlock();
        else await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      } catch (error) {
        log(`orientation: the ${mode} lock failed: ${describeError(error)}`, true);
      }
    },
  };
}
