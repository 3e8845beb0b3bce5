import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';
import { describeError } from './platformLogger';
import type { Haptics, PlatformLogger } from './types';

/** A light impact through the Capacitor plugin; a failure is logged once. */
export function createCapacitorHaptics(log: PlatformLogger): Haptics {
  let reported = false;
  return {
    lightImpact() {
      CapacitorHaptics.impact({ style: ImpactStyle.Light }).catch((error: unknown) => {
        if (reported) return;
        reported = true;
        log(`haptics: impact failed: ${describeError(error)}`, true);
      });
    },
  };
}
