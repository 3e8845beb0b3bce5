/*
 * Checks the pure comparison functions without a page: the blank-input test, the pairing of lines
 * by position and the counts per kind. The table for diffTexts fixes the edge cases, such as what
 * splits a line and what an empty text counts as. The statistics are taken from real diffTexts
 * results, so those cases exercise both functions together.
 */
import { describe, expect, it } from 'vitest';
import { diffStats, diffTexts, hasDiffInput, type DiffLine } from './textDiff';

/**
 * Flattens each line to a short row. A side the line does not have reads as undefined, which keeps
 * a missing line apart from an empty one.
 */
const brief = (lines: DiffLine[]) => lines.map((l) => [l.lineNumber, l.type, l.leftText, l.rightText]);

describe('diffTexts', () => {
  it.each<[string, string, string, unknown[][]]>([
    ['both empty', '', '', []],
    ['both blank', '  \n\t', '\u0085', []],
    [
      'empty first text against two lines',
      '',
      'a\nb',
      [
        [1, 'modified', '', 'a'],
        [2, 'added', undefined, 'b'],
      ],
    ],
    [
      'a line removed at the end',
      'a\nb',
      'a',
      [
        [1, 'same', 'a', 'a'],
        [2, 'deleted', 'b', undefined],
      ],
    ],
    [
      'a trailing newline adds an empty line',
      'a\n',
      'a',
      [
        [1, 'same', 'a', 'a'],
        [2, 'deleted', '', undefined],
      ],
    ],
    [
      'a carriage return is part of the line',
      'a\r\nb',
      'a\nb',
      [
        [1, 'modified', 'a\r', 'a'],
        [2, 'same', 'b', 'b'],
      ],
    ],
    ['spaces count', 'a ', 'a', [[1, 'modified', 'a ', 'a']]],
    [
      'no other line ending splits',
      'a\u2028b\rc',
      'a\u2028b\rc',
      [[1, 'same', 'a\u2028b\rc', 'a\u2028b\rc']],
    ],
    [
      'a line inserted at the top shifts every later one',
      'a\nb\nc',
      'x\na\nb\nc',
      [
        [1, 'modified', 'a', 'x'],
        [2, 'modified', 'b', 'a'],
        [3, 'modified', 'c', 'b'],
        [4, 'added', undefined, 'c'],
      ],
    ],
  ])('%s', (_, left, right, expected) => {
    expect(brief(diffTexts(left, right))).toEqual(expected);
  });

  it('gives only same lines for equal texts, and the stats count them', () => {
    const text = 'one\ntwo\nthree';
    const lines = diffTexts(text, text);
    expect(lines.map((l) => l.type)).toEqual(['same', 'same', 'same']);
    expect(diffStats(lines)).toEqual({ sameCount: 3, modifiedCount: 0, addedCount: 0, deletedCount: 0 });
  });
});

describe('diffStats', () => {
  it('counts each kind', () => {
    // a/a is same, b/B is modified because case counts, and c and d have no line opposite, so both
    // are deleted.
    expect(diffStats(diffTexts('a\nb\nc\nd', 'a\nB'))).toEqual({
      sameCount: 1,
      modifiedCount: 1,
      addedCount: 0,
      deletedCount: 2,
    });
    expect(diffStats([])).toEqual({ sameCount: 0, modifiedCount: 0, addedCount: 0, deletedCount: 0 });
  });
});

describe('hasDiffInput', () => {
  // U+0085 counts as blank here, although JavaScript's own trim leaves it in place.
  it.each([
    ['', '', false],
    [' ', '\n', false],
    ['\u0085', '', false],
    ['a', '', true],
    ['', ' b ', true],
  ])('%j and %j: %s', (left, right, expected) => {
    expect(hasDiffInput(left, right)).toBe(expected);
  });
});
