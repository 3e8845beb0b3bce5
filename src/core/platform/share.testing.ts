import type { Share, ShareRect } from './types';

export type ShareCall =
  | { kind: 'text'; text: string; subject?: string; anchor?: ShareRect }
  | { kind: 'files'; paths: string[]; text?: string; anchor?: ShareRect };

/** A share sheet that records what it was given and answers with `result`. */
export interface FakeShare extends Share {
  readonly calls: ShareCall[];
  result: boolean;
}

/** Creates a fake share sheet. */
export function createFakeShare(result = true): FakeShare {
  const share: FakeShare = {
    calls: [],
    result,
    async shareText(options) {
      share.calls.push({ kind: 'text', ...options });
      return share.result;
    },
    async shareFiles(options) {
      share.calls.push({ kind: 'files', ...options, paths: [...options.paths] });
      return share.result;
    },
  };
  return share;
}
