// Line comparison by position: line i of the first text against line i of the second. There is
// deliberately no longest-common-subsequence search, so an inserted line shifts every later one.
import { isBlank } from '../../../core/text/appTrim';

/** The kinds of compared line, in statistics order. */
export const diffTypes = ['same', 'modified', 'added', 'deleted'] as const;

/** How a line of the first text compares with the line at the same position of the second. */
export type DiffType = (typeof diffTypes)[number];

/** One compared position. */
export interface DiffLine {
  /** From 1. */
  readonly lineNumber: number;
  readonly type: DiffType;
  /** The first text's line; absent for `added`. */
  readonly leftText?: string;
  /** The second text's line; absent for `deleted`. */
  readonly rightText?: string;
}

/** Counts of the compared lines by kind. */
export interface DiffStats {
  readonly sameCount: number;
  readonly modifiedCount: number;
  readonly addedCount: number;
  readonly deletedCount: number;
}

/** Whether either text holds more than white space. */
export function hasDiffInput(left: string, right: string): boolean {
  return !isBlank(left) || !isBlank(right);
}

/**
 * The positional comparison of two texts split at every "\n" only (a carriage return stays part of
 * its line; an empty text is one empty line). Empty when both texts are blank.
 */
export function diffTexts(left: string, right: string): DiffLine[] {
  if (!hasDiffInput(left, right)) return [];
  const a = left.split('\n');
  const b = right.split('\n');
  const count = Math.max(a.length, b.length);
  const lines: DiffLine[] = new Array<DiffLine>(count);
  for (let i = 0; i < count; i += 1) {
    const lineNumber = i + 1;
    if (i >= a.length) lines[i] = { lineNumber, type: 'added', rightText: b[i]! };
    else if (i >= b.length) lines[i] = { lineNumber, type: 'deleted', leftText: a[i]! };
    else {
      const leftText = a[i]!;
      const rightText = b[i]!;
      lines[i] = { lineNumber, type: leftText === rightText ? 'same' : 'modified', leftText, rightText };
    }
  }
  return lines;
}

/** The number of lines of each kind. */
export function diffStats(lines: readonly DiffLine[]): DiffStats {
  let sameCount = 0;
  let modifiedCount = 0;
  let addedCount = 0;
  let deletedCount = 0;
  for (const line of lines) {
    if (line.type === 'same') sameCount += 1;
    else if (line.type === 'modified') modifiedCount += 1;
    else if (line.type === 'added') addedCount += 1;
    else deletedCount += 1;
  }
  return { sameCount, modifiedCount, addedCount, deletedCount };
}

/** The positional comparison under the name the controller's listener carries. @public */
export const computeLineDiff = diffTexts;
