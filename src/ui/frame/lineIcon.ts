const SVG_OPEN =
  '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ' +
  'width="24" height="24" preserveAspectRatio="xMidYMid meet" viewBox="0 0 24 24">';
const DRAWING =
  'fill="currentColor" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="2"';

/**
 * A 24 x 24 line-icon document holding one path with fill and stroke "currentColor", round caps
 * and joins and stroke width 2. `d` must be an app constant: the result is drawn as markup.
 */
export function pathIcon(d: string): string {
  return `${SVG_OPEN}<path ${DRAWING} d="${d}"/></svg>`;
}

/**
 * A 24 x 24 line-icon document holding one group of shapes that carries the drawing attributes.
 * `shapes` must be app constants (path, circle, rect elements without attributes of their own
 * for fill or stroke): the result is drawn as markup.
 */
export function groupIcon(shapes: string): string {
  return `${SVG_OPEN}<g ${DRAWING}>${shapes}</g></svg>`;
}

/** The favourite star, drawn as lines when not a favourite and filled when it is. */
export const starIcon = pathIcon(
  'm12 17.75-6.172 3.245 1.179-6.873-5-4.867 6.9-1 3.086-6.253 3.086 6.253 6.9 1-5 4.867 1.179 6.873z',
);
