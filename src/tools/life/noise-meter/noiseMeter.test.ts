/*
 * Pins the noise meter's arithmetic to worked numbers: reading to displayed level, level to band,
 * bounded history and SVG curve. The first cases go through `noiseReadingOf` as well, so a change
 * to that function or to the 0.7 scaling moves the expected figures. The chart cases compare exact
 * path strings, so rounding and command order count too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { noiseReadingOf } from '../../../core/platform/microphoneLevel';
import { AppLocalizations } from '../../../l10n';
import {
  appendLevel,
  displayedLevel,
  formatDecibel,
  noiseChartPaths,
  noiseLevelFor,
  noiseLevels,
} from './noiseMeter';

// Band labels and examples are getters that call `l10n()` when read, so the Chinese strings
// expected below need this locale loaded first.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

describe('the level of a buffer', () => {
  it.each([
    [-0.1, 0.3, '53.4 dB'],
    [-1, 1, '63.2 dB'],
    [-0.001, 0.001, '21.2 dB'],
    [-0.0001, 0.0001, '20.0 dB'],
    [-0.25, 0.25, '54.8 dB'],
  ])('smallest %f and largest %f show %s', (lo, hi, shown) => {
    const level = displayedLevel(noiseReadingOf(lo, hi).meanDecibel);
    expect(formatDecibel(level!)).toBe(shown);
  });

  it('gives the mean level 76.33 dB for −0.1 and 0.3', () => {
    expect(noiseReadingOf(-0.1, 0.3).meanDecibel).toBeCloseTo(76.33, 2);
  });

  // The finite check precedes the clamp; otherwise the infinities would show as 20 and 120. For
  // finite input, 10 × 0.7 = 7 rises to 20 and 200 × 0.7 = 140 falls to 120.
  it.each([
    [0, 20],
    [Number.NEGATIVE_INFINITY, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
    [10, 20],
    [200, 120],
  ])('mean level %f shows %s', (mean, shown) => {
    expect(displayedLevel(mean)).toBe(shown);
  });

  it('treats silence as no number', () => {
    expect(displayedLevel(noiseReadingOf(0, 0).meanDecibel)).toBeUndefined();
  });
});

describe('bands', () => {
  // Bounds are exclusive: 30 is not below 30 and so falls in the second band, while 80 reaches the
  // last, whose bound is Infinity.
  it.each([
    [0, '极安静', '#22C55E'],
    [29.9, '极安静', '#22C55E'],
    [30, '安静', '#84CC16'],
    [49.99, '较安静', '#EAB308'],
    [53.4, '一般', '#F97316'],
    [65, '较吵', '#EF4444'],
    [79.9, '吵闹', '#DC2626'],
    [80, '非常吵', '#991B1B'],
    [120, '非常吵', '#991B1B'],
  ])('%f dB is %s', (value, label, color) => {
    expect(noiseLevelFor(value)).toMatchObject({ label, color });
  });

  it('lists the seven bands with ranges and examples', () => {
    expect(noiseLevels.map((l) => `${l.range} · ${l.label} · ${l.example}`)).toEqual([
      '0-30dB · 极安静 · 图书馆',
      '30-40dB · 安静 · 卧室',
      '40-50dB · 较安静 · 住宅区',
      '50-60dB · 一般 · 办公室',
      '60-70dB · 较吵 · 繁忙街道',
      '70-80dB · 吵闹 · 交通要道',
      '80dB+ · 非常吵 · 施工现场',
    ]);
  });
});

describe('history', () => {
  it('keeps the last 20 levels', () => {
    let history: number[] = [];
    for (let i = 1; i <= 25; i += 1) history = appendLevel(history, i);
    expect(history).toEqual(Array.from({ length: 20 }, (_, i) => i + 6));
  });
});

describe('noiseChartPaths', () => {
  it('draws nothing for no values', () => {
    expect(noiseChartPaths([], 100, 50)).toEqual({ points: [], line: '', fill: '' });
  });

  it('puts a single value on the bottom edge', () => {
    const paths = noiseChartPaths([42], 100, 50);
    expect(paths.points).toEqual([{ x: 0, y: 50 }]);
    expect(paths.line).toBe('M0 50 L0 50');
    expect(paths.fill).toBe('M0 50 L0 50 L100 50 L0 50 Z');
  });

  it('leaves each level horizontally and meets the next at the midpoint', () => {
    const paths = noiseChartPaths([30, 40, 35], 200, 100);
    expect(paths.points).toEqual([
      { x: 0, y: 100 },
      { x: 100, y: 0 },
      { x: 200, y: 50 },
    ]);
    // The steps are 100 wide, so the midpoints are 50 and 150. Each Q has its control point at the
    // midpoint on the old height and ends there on the new one.
    expect(paths.line).toBe('M0 100 Q50 100 50 0 Q150 0 150 50 L200 50');
    expect(paths.fill).toBe(`${paths.line} L200 100 L0 100 Z`);
  });

  it('draws equal values flat along the bottom (a range under 1 counts as 1) with step w/19 for 20', () => {
    const paths = noiseChartPaths(Array(20).fill(50), 190, 60);
    expect(paths.points.every((p) => p.y === 60)).toBe(true);
    expect(paths.points[1]!.x).toBe(10);
    expect(paths.points[19]!.x).toBe(190);
  });

  it('scales a range under 1 by 1', () => {
    // The range 0.5 is raised to 1, so the second point climbs half the height: 100 − 0.5 × 100 =
    // 50.
    expect(noiseChartPaths([50, 50.5], 10, 100).points[1]).toEqual({ x: 10, y: 50 });
  });
});
