import { createSystemUiRecorder, type RecordingSystemUi } from './systemUi';

/** Records the requests: the fake. */
export function createFakeSystemUi(): RecordingSystemUi {
  return createSystemUiRecorder(async () => undefined);
}
