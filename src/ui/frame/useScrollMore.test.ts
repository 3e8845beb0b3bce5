import { describe, expect, it } from 'vitest';
import { scrollMoreOf } from './useScrollMore';

describe('scrollMoreOf', () => {
  it.each([
    // scroll offset, visible width, content width
    [0, 300, 300, ''],
    [0, 300, 300.5, ''],
    [0, 300, 480, 'end'],
    [90, 300, 480, 'start end'],
    [180, 300, 480, 'start'],
    // Right to left the offset runs negative.
    [-90, 300, 480, 'start end'],
    [-180, 300, 480, 'start'],
  ])('offset %d of %d in %d: "%s"', (offset, width, content, expected) => {
    expect(scrollMoreOf(offset, width, content)).toBe(expected);
  });
});
