/*
 * Fixes the app's white-space set by example: JavaScript's own set plus U+0085, while the
 * zero-width space U+200B counts as text. Trimming touches the edges alone, so an inner U+0085
 * survives `appTrim` but not `removeAppWhiteSpace`.
 */
import { describe, expect, it } from 'vitest';
import { appTrim, isAppWhiteSpace, isBlank, removeAppWhiteSpace } from './appTrim';

describe('appTrim', () => {
  it.each([
    ['', ''],
    ['  a b  ', 'a b'],
    ['\u0085x\u0085', 'x'],
    ['\u3000\u00a0\t\n中文\r\n', '中文'],
    ['\ufeffa\u2028', 'a'],
    ['a\u0085b', 'a\u0085b'],
    ['\u200bzero-width stays\u200b', '\u200bzero-width stays\u200b'],
  ])('%j -> %j', (input, expected) => {
    expect(appTrim(input)).toBe(expected);
  });

  it.each([
    ['', true],
    ['\u0085 \u3000', true],
    [' . ', false],
  ])('isBlank(%j) is %s', (input, expected) => {
    expect(isBlank(input)).toBe(expected);
  });

  it('tells single white-space characters', () => {
    expect(['\u0085', ' ', '\u3000', '\t'].every(isAppWhiteSpace)).toBe(true);
    // The empty string and two spaces would match the blank pattern; the length check of exactly
    // one code unit turns them down.
    expect(['a', '', '  ', '\u200b'].some(isAppWhiteSpace)).toBe(false);
  });
});

describe('removeAppWhiteSpace', () => {
  it('removes the whole set wherever it stands and keeps the rest', () => {
    expect(removeAppWhiteSpace(' 1 +\t2\u0085*\u30003\n')).toBe('1+2*3');
    expect(removeAppWhiteSpace('\u200b1')).toBe('\u200b1');
  });
});
