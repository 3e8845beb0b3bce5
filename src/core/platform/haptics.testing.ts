import type { Haptics } from './types';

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
