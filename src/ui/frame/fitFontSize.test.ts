/*
 * Checks the search for the largest fitting size, with plain number predicates in place of a
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each([
    ['the largest size when it fits', 99, 16],
    ['the first size down that fits', 14, 14],
    ['the smallest size when only it fits', 12, 12],
    ['the smallest size when nothing fits', 0, 12],
  ])('gives %s', (_case, largestFitting, expected) => {
    expect(fitFontSize((size) => size <= largestFitting, 16, 12)).toBe(expected);
  });

  it('tries 1 pt steps from the top and stops at the first fit', () => {
    const asked: number[] = [];
    // The comma expression records each size before answering; 13 is the first yes, so 12 is not
    // asked.
    fitFontSize((size) => (asked.push(size), size <= 13), 16, 12);
    expect(asked).toEqual([16, 15, 14, 13]);
  });
});
