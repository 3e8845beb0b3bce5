import { App } from '@capacitor/app';
import { createAppExitRecorder, type RecordingAppExit } from './appExit';
import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';

/** Leaves the Android app; the platform takes no exit status, so it is only recorded. */
export function createCapacitorAppExit(log: PlatformLogger): RecordingAppExit {
  return createAppExitRecorder(() => {
    App.exitApp().catch((error: unknown) => log(`app exit: failed: ${describeError(error)}`, true));
  });
}
