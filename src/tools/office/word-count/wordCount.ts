import { appTrim, isBlank } from '../../../core/text/appTrim';

/** The eight counts of a text, and whether it holds anything but white space. */
export interface WordCounts {
  hasText: boolean;
  totalCount: number;
  noSpaceCount: number;
  chineseCount: number;
  englishCount: number;
  digitCount: number;
  lineCount: number;
  paragraphCount: number;
  wordCount: number;
}

const countMatches = (text: string, pattern: RegExp): number => text.match(pattern)?.length ?? 0;

/**
 * Counts a text in UTF-16 code units (an emoji is 2): every character, those that are not "\s",
 * the ideographs U+4E00–U+9FFF, ASCII letters and digits, the lines split at "\n", the lines that
 * are not blank, and the words split at runs of "\s" after the app's trim (which also removes U+0085).
 */
export function countText(text: string): WordCounts {
  const lines = text.split('\n');
  return {
    hasText: !isBlank(text),
    totalCount: text.length,
    noSpaceCount: text.replace(/\s/g, '').length,
    chineseCount: countMatches(text, /[\u4E00-\u9FFF]/g),
    englishCount: countMatches(text, /[a-zA-Z]/g),
    digitCount: countMatches(text, /\d/g),
    lineCount: text === '' ? 0 : lines.length,
    paragraphCount: text === '' ? 0 : lines.filter((line) => !isBlank(line)).length,
    wordCount: isBlank(text) ? 0 : appTrim(text).split(/\s+/).length,
  };
}
