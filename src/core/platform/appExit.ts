import { App } from '@capacitor/app';
import { describeError } from './platformLogger';
import type { AppExit, PlatformLogger } from './types';

/** An exit that remembers the status it was asked for. */
export interface RecordingAppExit extends AppExit {
  /** The status of the last exit request; null while none was made. */
  readonly exitStatus: number | null;
}

function recorder(leave: (status: number) => void): RecordingAppExit {
  let exitStatus: number | null = null;
  return {
    get exitStatus() {
      return exitStatus;
    },
    exit(status) {
      exitStatus = status;
      leave(status);
    },
  };
}

/** Records the exit and does nothing else: the fake. */
export function createFakeAppExit(): RecordingAppExit {
  return recorder(() => undefined);
}

/** A web page cannot end itself: the request is recorded and logged. */
export function createWebAppExit(log: PlatformLogger): RecordingAppExit {
  return recorder((status) => {
    log(`app exit: requested with status ${status}; a web page cannot leave the app`, false);
  });
}

/** Leaves the Android app; the platform takes no exit status, so it is only recorded. */
export function createCapacitorAppExit(log: PlatformLogger): RecordingAppExit {
  return recorder(() => {
    App.exitApp().catch((error: unknown) => log(`app exit: failed: ${describeError(error)}`, true));
  });
}
