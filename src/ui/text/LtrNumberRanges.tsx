// A number range such as "1-100", or a negative bound as in "-5--1"; decimals too ("0.5-1.5").
const NUMBER_RANGE = /-?\d+(?:\.\d+)?(?:-(?:-?\d+(?:\.\d+)?))+/g;

/** A piece of a text: a number range, or the text between ranges. */
export interface TextPiece {
  readonly text: string;
  readonly range: boolean;
}

/**
 * Splits a text into its number ranges ("1-100") and the text around them, in order; joined
 * again the pieces give the text back. A lone number ("3", "-30") is no range.
 */
export function splitNumberRanges(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(NUMBER_RANGE)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start), range: false });
    pieces.push({ text: match[0], range: true });
    last = start + match[0].length;
  }
  if (last < text.length || pieces.length === 0) pieces.push({ text: text.slice(last), range: false });
  return pieces;
}

/**
 * A text whose number ranges read left to right in any direction: inside Arabic text the
 * bidirectional rules lay "1-100" out as "100-1", so each range goes in a left-to-right isolate.
 * The text itself is unchanged (no marks are added), so copying and assistive technology get it as
 * written.
 */
export function LtrNumberRanges({ text }: { text: string }) {
  return (
    <>
      {splitNumberRanges(text).map((piece, index) =>
        piece.range ? (
          <bdi key={index} dir="ltr">
            {piece.text}
          </bdi>
        ) : (
          piece.text
        ),
      )}
    </>
  );
}
