import type { RecordingOrientation } from './orientation';
import type { OrientationLock } from './types';

/** Records the mode without touching anything: the fake. */
export function createFakeOrientation(): RecordingOrientation {
  let requested: OrientationLock | null = null;
  return {
    get requested() {
      return requested;
    },
    async lock(mode) {
      requested = mode;
    },
  };
}
