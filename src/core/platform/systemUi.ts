import type { PlatformLogger, StatusBarStyle, SystemUi } from './types';

export type SystemUiRequest = { mode: 'immersive' } | { mode: 'transparentStatusBar'; style: StatusBarStyle };

/** System UI control that remembers the last request. */
export interface RecordingSystemUi extends SystemUi {
  readonly applied: SystemUiRequest | null;
}

/** System UI control that records each request, then hands it to `apply`. */
export function createSystemUiRecorder(
  apply: (request: SystemUiRequest) => Promise<void>,
): RecordingSystemUi {
  let applied: SystemUiRequest | null = null;
  return {
    get applied() {
      return applied;
    },
    async setImmersive() {
      applied = { mode: 'immersive' };
      await apply(applied);
    },
    async setTransparentStatusBar(style) {
      applied = { mode: 'transparentStatusBar', style };
      await apply(applied);
    },
  };
}

/** Records the requests: the fake. */
export function createFakeSystemUi(): RecordingSystemUi {
  return createSystemUiRecorder(async () => undefined);
}

/** A web page has no system bars: each request is recorded and logged. */
export function createWebSystemUi(log: PlatformLogger): RecordingSystemUi {
  return createSystemUiRecorder(async (request) => {
    log(`system UI: a web page cannot change the system bars (${request.mode})`, false);
  });
}
