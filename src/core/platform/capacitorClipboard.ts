import { Clipboard as CapacitorClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './types';

/** The system clipboard through the Capacitor plugin; failures reject. */
export function createCapacitorClipboard(): Clipboard {
  return {
    async writeText(text) {
      await CapacitorClipboard.write({ string: text });
    },
    async readText() {
      return (await CapacitorClipboard.read()).value;
    },
  };
}
