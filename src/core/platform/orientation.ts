import { describeError } from './platformLogger';
import type { Orientation, OrientationLock, PlatformLogger } from './types';

/** An orientation control that remembers the last mode asked for. */
export interface RecordingOrientation extends Orientation {
  readonly requested: OrientationLock | null;
}

// The lock methods are missing from the DOM library's ScreenOrientation type.
interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

/**
 * The browser's orientation lock. Browsers lock only in full screen or an installed app
 * window; elsewhere the refusal is recorded in `requested` and logged, never thrown.
 */
export function createWebOrientation(log: PlatformLogger): RecordingOrientation {
  let requested: OrientationLock | null = null;
  return {
    get requested() {
      return requested;
    },
    async lock(mode) {
      requested = mode;
      const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as
        LockableOrientation | undefined;
      try {
        if (mode === 'any') {
          orientation?.unlock?.();
          return;
        }
        if (typeof orientation?.lock !== 'function') {
          log('orientation: this browser cannot lock the orientation', false);
          return;
        }
        await orientation.lock('portrait-primary');
      } catch (error) {
        log(`orientation: the browser refused the ${mode} lock: ${describeError(error)}`, false);
      }
    },
  };
}
