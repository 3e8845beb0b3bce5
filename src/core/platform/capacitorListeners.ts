import type { PluginListenerHandle } from '@capacitor/core';
import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';

/**
 * Returns the detach for plugin listeners whose handles arrive later: each handle is
 * removed as soon as it exists, so a quick subscribe and unsubscribe leaves nothing behind.
 */
export function detachWhenReady(
  handles: ReadonlyArray<Promise<PluginListenerHandle>>,
  log: PlatformLogger,
  label: string,
): () => void {
  for (const handle of handles) {
    handle.catch((error: unknown) => log(`${label}: listening failed: ${describeError(error)}`, true));
  }
  return () => {
    for (const handle of handles) {
      handle.then((ready) => ready.remove()).catch(() => undefined);
    }
  };
}
