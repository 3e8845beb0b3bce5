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

// One pass over the code units: a text of megabytes is counted while a key is pressed, where the
// eight patterns of the counting rules would each walk it and build arrays of every match.

/** Whether a code unit is in "\s" of a non-Unicode pattern (the usual white space, U+3000 and no-break spaces included). */
function isPatternSpace(unit: number): boolean {
  if (unit <= 0x20) return unit === 0x20 || (unit >= 0x09 && unit <= 0x0d);
  if (unit < 0xa0) return false;
  return (
    unit === 0xa0 ||
    unit === 0x1680 ||
    (unit >= 0x2000 && unit <= 0x200a) ||
    unit === 0x2028 ||
    unit === 0x2029 ||
    unit === 0x202f ||
    unit === 0x205f ||
    unit === 0x3000 ||
    unit === 0xfeff
  );
}

const NEXT_LINE = 0x85;
const LINE_FEED = 0x0a;

/**
 * Counts a text in UTF-16 code units (an emoji is 2): every character, those that are not "\s",
 * the ideographs U+4E00–U+9FFF, ASCII letters and digits, the lines split at "\n", the lines that
 * are not blank, and the words split at runs of "\s" after the app's trim (which also removes U+0085).
 */
export function countText(text: string): WordCounts {
  let noSpaceCount = 0;
  let chineseCount = 0;
  let englishCount = 0;
  let digitCount = 0;
  let lineBreaks = 0;
  let paragraphCount = 0;
  // Ink: a character outside the app's white-space set ("\s" and U+0085).
  let lineHasInk = false;
  let seenInk = false;
  // Runs of "\s" after the first ink; a run counts between two words only once ink follows it.
  let afterSpace = false;
  let openRuns = 0;
  let closedRuns = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isPatternSpace(unit)) {
      if (seenInk && !afterSpace) openRuns += 1;
      afterSpace = true;
      if (unit === LINE_FEED) {
        lineBreaks += 1;
        if (lineHasInk) paragraphCount += 1;
        lineHasInk = false;
      }
      continue;
    }
    afterSpace = false;
    noSpaceCount += 1;
    if (unit === NEXT_LINE) continue;
    seenInk = true;
    lineHasInk = true;
    closedRuns += openRuns;
    openRuns = 0;
    if (unit >= 0x4e00 && unit <= 0x9fff) chineseCount += 1;
    else if ((unit >= 0x41 && unit <= 0x5a) || (unit >= 0x61 && unit <= 0x7a)) englishCount += 1;
    else if (unit >= 0x30 && unit <= 0x39) digitCount += 1;
  }
  if (lineHasInk) paragraphCount += 1;
  return {
    hasText: seenInk,
    totalCount: text.length,
    noSpaceCount,
    chineseCount,
    englishCount,
    digitCount,
    lineCount: text === '' ? 0 : lineBreaks + 1,
    paragraphCount,
    wordCount: seenInk ? closedRuns + 1 : 0,
  };
}
