import type { Clipboard, PlatformLogger } from './types';

/**
 * The browser's clipboard. Both calls reject when the browser has none (an insecure page)
 * or refuses access, so a caller never reports a copy that did not happen.
 */
export function createWebClipboard(log: PlatformLogger): Clipboard {
  const api = (): globalThis.Clipboard => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) {
      log('clipboard: this browser offers no clipboard here', false);
      throw new Error('Clipboard not available');
    }
    return clipboard;
  };
  return {
    async writeText(text) {
      await api().writeText(text);
    },
    async readText() {
      return api().readText();
    },
  };
}
