/*
 * Checks by exact string comparison that `outlineSvg` changes the double-quoted currentColor fill
 * wherever it occurs and leaves strokes, other colours and single-quoted attributes as they were.
 */
import { describe, expect, it } from 'vitest';
import { starIcon } from './lineIcon';
import { outlineSvg } from './svgIcon';

describe('outlineSvg', () => {
  it.each([
    [
      'turns every currentColor fill into none',
      '<g fill="currentColor"><path fill="currentColor" d="M0 0"/></g>',
      '<g fill="none"><path fill="none" d="M0 0"/></g>',
    ],
    [
      'keeps the stroke colour',
      '<path fill="currentColor" stroke="currentColor"/>',
      '<path fill="none" stroke="currentColor"/>',
    ],
    [
      'leaves a text without a currentColor fill unchanged',
      '<path fill="#fff" stroke="currentColor"/>',
      '<path fill="#fff" stroke="currentColor"/>',
    ],
    ['leaves other spellings alone', "<path fill='currentColor'/>", "<path fill='currentColor'/>"],
  ])('%s', (_case, input, expected) => {
    expect(outlineSvg(input)).toBe(expected);
  });

  it('draws the star as lines only', () => {
    // Relies on `pathIcon` writing the fill directly before the stroke; reordering those
    // attributes would fail this line though the drawing stayed the same.
    expect(outlineSvg(starIcon)).toContain('fill="none" stroke="currentColor"');
    expect(outlineSvg(starIcon)).not.toContain('fill="currentColor"');
  });
});
