/*
 * Checks `countText` in two ways: against rows of counts worked out by hand, and against a slower
 * count that applies one pattern per rule. The second check runs over an alphabet of boundary
 * characters, first one at a time and then in 400 generated mixtures. The mixtures come from a
 * fixed seed, so a failure can be repeated.
 */
import { describe, expect, it } from 'vitest';
import { appTrim, isBlank } from '../../../core/text/appTrim';
import { countText, type WordCounts } from './wordCount';

// total, without white space, Chinese, English, digits, lines, paragraphs, words, hasText
type Row = [string, [number, number, number, number, number, number, number, number], boolean];

/**
 * Names the numbers by position; the words come last in a row, after lines and paragraphs.
 */
const asCounts = (
  [total, noSpace, chinese, english, digits, lines, paragraphs, words]: Row[1],
  hasText: boolean,
): WordCounts => ({
  hasText,
  totalCount: total,
  noSpaceCount: noSpace,
  chineseCount: chinese,
  englishCount: english,
  digitCount: digits,
  lineCount: lines,
  paragraphCount: paragraphs,
  wordCount: words,
});

describe('countText', () => {
  it.each<Row>([
    ['', [0, 0, 0, 0, 0, 0, 0, 0], false],
    ['Hello 世界 123', [12, 10, 2, 5, 3, 1, 1, 3], true],
    ['a\n\nb\n', [5, 2, 0, 2, 0, 4, 2, 2], true],
    ['  \n \n', [5, 0, 0, 0, 0, 3, 0, 0], false],
    ['你好，世界。', [6, 6, 4, 0, 0, 1, 1, 1], true],
    ['😀', [2, 2, 0, 0, 0, 1, 1, 1], true],
    ['a😀b', [4, 4, 0, 2, 0, 1, 1, 1], true],
    // U+3000 and the no-break space are "\s"; U+0085 is not, but the trim removes it.
    ['a\u3000b\u00a0c', [5, 3, 0, 3, 0, 1, 1, 3], true],
    ['\u0085', [1, 1, 0, 0, 0, 1, 0, 0], false],
    ['\u0085a b\u0085', [5, 4, 0, 2, 0, 1, 1, 2], true],
    ['a\u0085b', [3, 3, 0, 2, 0, 1, 1, 1], true],
    ['  one   two\tthree  ', [19, 11, 0, 11, 0, 1, 1, 3], true],
    ['Ａ１', [2, 2, 0, 0, 0, 1, 1, 1], true],
    ['\u3400\u4e00\u9fff\ua000', [4, 4, 2, 0, 0, 1, 1, 1], true],
    ['x\r\ny', [4, 2, 0, 2, 0, 2, 2, 2], true],
  ])('counts %j', (text, counts, hasText) => {
    expect(countText(text)).toEqual(asCounts(counts, hasText));
  });
});

// The counting rules as written, one pattern each: the one-pass count must agree with them.
function countByPatterns(text: string): WordCounts {
  // Without the g flag `match` would return just the first hit; when nothing matches it returns
  // null, counted as 0.
  const matches = (pattern: RegExp) => text.match(pattern)?.length ?? 0;
  // Splitting an empty text still gives one empty line, which is why the line count below has its
  // own case for it.
  const lines = text.split('\n');
  return {
    hasText: !isBlank(text),
    totalCount: text.length,
    noSpaceCount: text.replace(/\s/g, '').length,
    chineseCount: matches(/[\u4E00-\u9FFF]/g),
    englishCount: matches(/[a-zA-Z]/g),
    digitCount: matches(/\d/g),
    lineCount: text === '' ? 0 : lines.length,
    paragraphCount: text === '' ? 0 : lines.filter((line) => !isBlank(line)).length,
    wordCount: isBlank(text) ? 0 : appTrim(text).split(/\s+/).length,
  };
}

describe('countText against the patterns', () => {
  // Every kind of character the rules tell apart, and the neighbours of each range's ends.
  const alphabet = [
    ...'aZ09 \t\n\r\v\f',
    '\u0085',
    '\u00a0',
    '\u1680',
    '\u180e',
    '\u2000',
    '\u200a',
    '\u200b',
    '\u2028',
    '\u2029',
    '\u202f',
    '\u205f',
    '\u3000',
    '\ufeff',
    '\u4dff',
    '\u4e00',
    '\u9fff',
    '\ua000',
    '，',
    'Ａ',
    '😀',
    '@',
    '`',
    '[',
    '{',
    '/',
    ':',
  ];
  // Each draw replaces the seed, so the order of calls decides the samples. The first draw is
  // 1282168116, which modulo the 36 entries is 0, so the first character drawn is "a".
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  // Lengths run from 0 to 39 and repeat ten times, so empty texts are among the samples.
  const samples = Array.from({ length: 400 }, (_, i) =>
    Array.from({ length: i % 40 }, () => alphabet[next() % alphabet.length]!).join(''),
  );

  it('agrees on every kind of character, alone', () => {
    // The quoted form names the failing character in the message, with tabs and line breaks shown
    // as escapes.
    for (const char of alphabet) expect(countText(char), JSON.stringify(char)).toEqual(countByPatterns(char));
  });

  it('agrees on generated mixtures', () => {
    for (const text of samples) expect(countText(text), JSON.stringify(text)).toEqual(countByPatterns(text));
  });
});
