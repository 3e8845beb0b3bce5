import { describe, expect, it } from 'vitest';
import { countText, type WordCounts } from './wordCount';

// total, without white space, Chinese, English, digits, lines, paragraphs, words, hasText
type Row = [string, [number, number, number, number, number, number, number, number], boolean];

const asCounts = ([total, noSpace, chinese, english, digits, lines, paragraphs, words]: Row[1], hasText: boolean): WordCounts => ({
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
