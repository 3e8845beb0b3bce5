/*
 * Checks the pure functions behind the speed test: the speed of a sample, the growth and labels of
 * the gauge's axis, the two addresses and the printed figures.
 */
import { describe, expect, it } from 'vitest';
import {
  downloadUrl,
  formatMbps,
  gaugeLabelInterval,
  gaugeLabels,
  gaugeShownValue,
  raisedGaugeMax,
  speedMbps,
  uploadUrl,
} from './networkSpeed';

describe('speedMbps', () => {
  // First row: 1,048,576 bytes are 8.388608 megabits, and over 0.2 s that makes 41.94304.
  it.each([
    [1_048_576, 200, 41.943_04],
    [10_485_760, 150, 559.240_533],
    [125_000, 1000, 1],
  ])('%i bytes over %i ms is %f Mbps', (bytes, ms, mbps) => {
    expect(speedMbps(bytes, ms)).toBeCloseTo(mbps, 5);
  });

  it.each([
    [0, 200],
    [100, 0],
    [-5, 200],
    [100, -1],
  ])('an interval of %i bytes over %i ms gives no figure', (bytes, ms) => {
    expect(speedMbps(bytes, ms)).toBeNull();
  });
});

describe('gauge', () => {
  // A sample of 75 needs 75 × 1.4 = 105, rounded up to 110, while 71.4 needs 99.96 and leaves 100
  // alone. A slow sample never shrinks the axis, and the floor of 20 decides the last row.
  it.each([
    [100, 75, 110],
    [100, 71.4, 100],
    [100, 10, 100],
    [110, 50, 110],
    [100, 559.24, 790],
    [0, 1, 20],
  ])('maximum %i after a sample of %f is %i', (current, speed, next) => {
    expect(raisedGaugeMax(current, speed)).toBe(next);
  });

  // Above 100 the interval is a tenth of the maximum, rounded: 104 gives 10.
  it.each([
    [20, 5],
    [50, 5],
    [60, 10],
    [100, 10],
    [110, 11],
    [790, 79],
    [104, 10],
  ])('a maximum of %i has labels every %i', (max, interval) => {
    expect(gaugeLabelInterval(max)).toBe(interval);
  });

  it('lists the labels from 0 to the maximum', () => {
    expect(gaugeLabels(110, 11)).toEqual([0, 11, 22, 33, 44, 55, 66, 77, 88, 99, 110]);
    expect(gaugeLabels(100, 10)).toHaveLength(11);
  });

  // NaN fails the "greater than 0" test, so it shows as 0 like a negative value.
  it.each([
    [-3, 100, 0],
    [Number.NaN, 100, 0],
    [42.5, 100, 42.5],
    [250, 110, 110],
  ])('shows %f on an axis to %i as %f', (value, max, shown) => {
    expect(gaugeShownValue(value, max)).toBe(shown);
  });
});

describe('texts', () => {
  it('builds the two addresses on the origin', () => {
    expect(downloadUrl('https://speed.example')).toBe('https://speed.example/__down?bytes=10485760');
    expect(uploadUrl('https://speed.example')).toBe('https://speed.example/__up');
  });

  it.each([
    [41.943_04, 2, '41.94'],
    [86.6, 0, '87'],
    [0, 1, '0.0'],
    [Number.NaN, 2, '0.00'],
  ])('formats %f with %i decimals as %s', (value, decimals, text) => {
    expect(formatMbps(value, decimals)).toBe(text);
  });
});
