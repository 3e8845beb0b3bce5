/*
 * Pins the fixed data and the small pure functions behind the tests: their order, page counts,
 * swipe limits and window argument. The Chinese texts are loaded once and shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  COLOR_ACCURACY_SWATCHES,
  pageCountOf,
  screenCheckTests,
  screenCheckTestTypeAt,
  screenCheckWindowArgument,
  swipedPage,
} from './screenCheckTests';

const l = AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });

describe('screenCheckTests', () => {
  it('lists the four tests in type order; only colour accuracy is advanced', () => {
    // The order matters beyond display, because a type's index is what the window argument
    // carries.
    expect(screenCheckTests(l).map((t) => [t.type, t.title, t.color, t.advanced])).toEqual([
      ['deadPixel', '坏点检测', '#0EA5E9', false],
      ['grayscale', '色阶检测', '#8B5CF6', false],
      ['touch', '触控检测', '#10B981', false],
      ['colorAccuracy', '色准参考', '#EF4444', true],
    ]);
  });

  it('pages: five dead-pixel pages, two grayscale ones; twelve swatches', () => {
    expect([pageCountOf('deadPixel'), pageCountOf('grayscale'), pageCountOf('touch')]).toEqual([5, 2, 0]);
    expect(COLOR_ACCURACY_SWATCHES).toHaveLength(12);
  });

  it.each([
    [0, -1, 5, 0],
    [0, 1, 5, 1],
    [4, 1, 5, 4],
    [1, 1, 2, 1],
  ])('page %i swiped %i of %i pages gives %i (no wrap-around)', (page, step, count, result) => {
    // Swiping on from page 4 of 5 gives min(5, 4) = 4; swiping back from 0 gives max(−1, 0) = 0.
    expect(swipedPage(page, step as 1 | -1, count)).toBe(result);
  });

  it.each([
    [2, 'touch'],
    [0, 'deadPixel'],
    [4, undefined],
    [1.5, undefined],
    [-1, undefined],
  ])('index %d is %s', (index, type) => {
    expect(screenCheckTestTypeAt(index)).toBe(type);
  });
});

describe('screenCheckWindowArgument', () => {
  it('the touch test opened from window "0"', () => {
    // Compared as a string, so key order counts too; touch is at index 2.
    expect(screenCheckWindowArgument('touch', '0')).toBe(
      '{"kind":"screen_check","type":2,"mainWindowId":"0"}',
    );
  });
});
