/*
 * Checks how raw view measurements become the information card's texts, and how a width becomes
 * columns and card widths. A shared set of metrics serves the row cases, which override single
 * values where needed.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/AppLocalizations';
import {
  aspectRatioText,
  cardGridColumns,
  cardWidth,
  logicalSizeText,
  physicalPixelsText,
  roundHalfAwayFromZero,
  screenInfoRows,
  type ScreenMetrics,
} from './screenInfo';

const l = AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });

/**
 * Fractional on purpose of the rounding: 392.7 × 2.75 = 1079.925 shows as 1080, 850.9 × 2.75 =
 * 2339.975 as 2340, and the top inset 24.4 as 24.
 */
const metrics: ScreenMetrics = {
  width: 392.7,
  height: 850.9,
  pixelRatio: 2.75,
  textScale: 1,
  brightness: 'light',
  insets: { left: 0, top: 24.4, right: 0, bottom: 0 },
};

describe('screenInfoRows', () => {
  it('a 392.7 x 850.9 view at ratio 2.75 gives the eight rows in order', () => {
    expect(screenInfoRows(metrics, l).map((row) => [row.label, row.value])).toEqual([
      ['逻辑尺寸', '393 x 851 dp'],
      ['物理像素', '1080 x 2340 px'],
      ['像素密度', '2.75'],
      ['纵横比', '0.46'],
      ['方向', '竖屏'],
      ['文本缩放', '1.00'],
      ['亮度模式', '浅色'],
      ['安全区', 'L0 T24 R0 B0'],
    ]);
  });

  it.each([
    ['a square view is portrait', { width: 500, height: 500 }, 4, '竖屏'],
    ['a wide view is landscape', { width: 900, height: 400 }, 4, '横屏'],
    ['the system brightness names the mode', { brightness: 'dark' as const }, 6, '深色'],
  ])('%s', (_name, change, row, value) => {
    // The row number is a position in the fixed order: 4 is orientation, 6 is brightness. A square
    // is portrait because landscape needs width above height.
    expect(screenInfoRows({ ...metrics, ...change }, l)[row]?.value).toBe(value);
  });
});

describe('values', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.4, 1],
    [0, 0],
  ])('roundHalfAwayFromZero(%d) is %d', (value, rounded) => {
    // Math.round alone would turn −2.5 into −2, so the sign is handled apart.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('texts', () => {
    expect(logicalSizeText(375, 812)).toBe('375 x 812 dp');
    expect(physicalPixelsText(375, 812, 3)).toBe('1125 x 2436 px');
    expect(aspectRatioText(0, 800)).toBe('0.00');
    // Without the zero check the division would give Infinity.
    expect(aspectRatioText(800, 0)).toBe('0.00');
  });
});

describe('card grid', () => {
  it.each([
    [719, 1],
    [720, 2],
    [1099, 2],
    [1100, 3],
  ])('width %i gives %i columns', (width, columns) => {
    expect(cardGridColumns(width)).toBe(columns);
  });

  it('a card in two columns takes one column, not the full width', () => {
    // (732 − 12) / 2 = 360; three columns lose two gaps, (1124 − 24) / 3.
    expect(cardWidth(732, 2)).toBe(360);
    expect(cardWidth(1124, 3)).toBe(366.6666666666667);
    expect(cardWidth(343, 1)).toBe(343);
  });
});
