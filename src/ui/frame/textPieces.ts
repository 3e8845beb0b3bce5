/**
 * Cuts a long text into pieces of at most `size` code units, each piece ending, where it can, just
 * after a line break (so the pieces drawn one below the other read as the whole text), else after
 * a blank, else at `size` (never between the halves of a surrogate pair). Returns the end offset
 * of every piece, in order; an empty text has none. Linear in the text's length.
 */
export function textPieceEnds(text: string, size: number): number[] {
  const step = Math.max(2, Math.floor(size));
  const ends: number[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + step, text.length);
    if (end < text.length) {
      // Searched only back to the piece's middle: lastIndexOf would walk to the text's start.
      const floor = start + Math.floor(step / 2);
      const lineBreak = lastIndexWithin(text, 10, floor, end);
      if (lineBreak !== -1) end = lineBreak + 1;
      else {
        const blank = lastIndexWithin(text, 32, floor, end);
        if (blank !== -1) end = blank + 1;
        else if (isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) end -= 1;
      }
    }
    ends.push(end);
    start = end;
  }
  return ends;
}

function lastIndexWithin(text: string, unit: number, from: number, to: number): number {
  for (let i = to - 1; i >= from; i -= 1) if (text.charCodeAt(i) === unit) return i;
  return -1;
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}
