/*
 * Checks where a long text is cut into pieces and that joining them gives the text back.
 */
import { describe, expect, it } from 'vitest';
import { textPieceEnds } from './textPieces';

/**
 * Each end is exclusive and is also the next piece's start.
 */
function pieces(text: string, size: number): string[] {
  let start = 0;
  return textPieceEnds(text, size).map((end) => {
    const piece = text.slice(start, end);
    start = end;
    return piece;
  });
}

describe('textPieceEnds', () => {
  // With size 4, a cut after four code units of 'abc😀def' would split the emoji's surrogate pair,
  // so the first piece ends at 3.
  it.each([
    ['empty', '', 4, []],
    ['shorter than a piece', 'abc', 4, ['abc']],
    ['no break: cut at the size', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['after the last line break in the second half', 'ab\ncdefgh', 4, ['ab\n', 'cdef', 'gh']],
    ['a line break too early is ignored', 'a\nbcdefgh', 6, ['a\nbcde', 'fgh']],
    ['after a blank when there is no line break', 'abc defgh', 6, ['abc ', 'defgh']],
    ['never between surrogate halves', 'abc😀def', 4, ['abc', '😀de', 'f']],
  ])('%s', (_case, text, size, expected) => {
    expect(pieces(text, size)).toEqual(expected);
  });

  it('covers the whole text in order, each piece within the size', () => {
    const text = Array.from(
      { length: 500 },
      (_, i) => 'word' + 'x'.repeat(i % 13) + (i % 7 ? ' ' : '\n'),
    ).join('');
    const all = pieces(text, 64);
    expect(all.join('')).toBe(text);
    // A piece of length zero would mean a cut that makes no progress.
    expect(all.every((piece) => piece.length > 0 && piece.length <= 64)).toBe(true);
  });
});
