import { createAppExitRecorder, type RecordingAppExit } from './appExit';

/** Records the exit and does nothing else: the fake. */
export function createFakeAppExit(): RecordingAppExit {
  return createAppExitRecorder(() => undefined);
}
