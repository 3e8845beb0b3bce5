import type { LinkLauncher } from './types';

/** A launcher that records every address it was given and answers with `result`. */
export interface FakeLauncher extends LinkLauncher {
  readonly openedUrls: string[];
  result: boolean;
}

/** Creates a fake launcher. */
export function createFakeLauncher(result = true): FakeLauncher {
  const launcher: FakeLauncher = {
    openedUrls: [],
    result,
    async openUrl(url) {
      launcher.openedUrls.push(url);
      return launcher.result;
    },
  };
  return launcher;
}
