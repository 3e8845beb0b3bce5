import type { AppExit, PlatformLogger } from './types';

/** An exit that remembers the status it was asked for. */
export interface RecordingAppExit extends AppExit {
  /** The status of the last exit request; null while none was made. */
  readonly exitStatus: number | null;
}

/** An exit that records each status, then hands it to `leave`. */
export function createAppExitRecorder(leave: (status: number) => void): RecordingAppExit {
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

/** A web page cannot end itself: the request is recorded and logged. */
export function createWebAppExit(log: PlatformLogger): RecordingAppExit {
  return createAppExitRecorder((status) => {
    log(`app exit: requested with status ${status}; a web page cannot leave the app`, false);
  });
}
