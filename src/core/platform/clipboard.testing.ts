import type { Clipboard } from './types';

/** A clipboard held in a field, for tests. */
export interface FakeClipboard extends Clipboard {
  text: string;
}

/** Creates a clipboard that keeps its text in `text`. */
export function createFakeClipboard(initial = ''): FakeClipboard {
  const clipboard: FakeClipboard = {
    text: initial,
    async writeText(text) {
      clipboard.text = text;
    },
    async readText() {
      return clipboard.text;
    },
  };
  return clipboard;
}
