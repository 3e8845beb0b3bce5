/*
 * Checks the pure functions behind the speed page without a DOM: unit conversion, cell texts,
 * history, error texts, chart geometry and the repaint test. Most cases sit at a boundary, such as
 * zero, non-finite input, the 60-value cap or a plot with no room.
 */
import { describe, expect, it } from 'vitest';
import {
  appendSpeedHistory,
  formatAccuracy,
  formatUpdateTime,
  locationErrorText,
  speedChartGeometry,
  speedChartNeedsRepaint,
  speedKmhFromMps,
  toDisplaySpeed,
} from './currentSpeed';

describe('speeds', () => {
  it.each([
    [10, 36],
    [0, 0],
    [-2, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [Number.NEGATIVE_INFINITY, 0],
    [1.5, 5.4],
  ])('%f m/s is %f km/h', (mps, kmh) => {
    // Compared with a tolerance because multiplying by 3.6 is floating point; 1.5 × 3.6 need not
    // be exactly 5.4.
    expect(speedKmhFromMps(mps)).toBeCloseTo(kmh, 9);
  });

  it.each([
    [36, false, '36.0'],
    [36, true, '22.4'],
    [0, true, '0.0'],
  ])('%f km/h with mph %s shows %s', (kmh, useMph, text) => {
    expect(toDisplaySpeed(kmh, useMph).toFixed(1)).toBe(text);
  });
});

describe('cells', () => {
  it.each([
    [4.6, '5 m'],
    [12, '12 m'],
    [0, '-'],
    [-1, '-'],
    [Number.NaN, '-'],
  ])('accuracy %f shows %s', (meters, text) => {
    // Only values above 0 get a number; NaN fails that comparison too, so it needs no check of its
    // own.
    expect(formatAccuracy(meters)).toBe(text);
  });

  it('formats the local time of a timestamp with two digits each', () => {
    // Built from local date parts, so the expected text holds in any time zone.
    const at = new Date(2024, 0, 2, 7, 5, 9).getTime();
    expect(formatUpdateTime(at)).toBe('07:05:09');
    expect(formatUpdateTime(new Date(2024, 0, 2, 23, 59, 59).getTime())).toBe('23:59:59');
  });

  it('keeps the last 60 speeds, oldest first', () => {
    let history: number[] = [];
    // Appending 1 to 61 exceeds the cap by one, so 1 is dropped and 2 becomes the oldest.
    for (let i = 1; i <= 61; i += 1) history = appendSpeedHistory(history, i);
    expect(history).toHaveLength(60);
    expect([history[0], history.at(-1)]).toEqual([2, 61]);
  });

  it.each([
    [{ code: 2, message: '' }, 'POSITION_UNAVAILABLE (2)'],
    [{ code: 1, message: 'User denied Geolocation' }, 'User denied Geolocation'],
    [{ code: 3, message: '  ' }, 'TIMEOUT (3)'],
    [{ code: 9, message: '' }, 'LOCATION_ERROR (9)'],
    [new Error('location off'), 'location off'],
    ['', 'LOCATION_ERROR'],
  ])('the error %o reads %s', (error, text) => {
    // A non-blank message wins over the code. Blank ones, spaces included, fall back to the code's
    // name, or to the general name for an unlisted code such as 9.
    expect(locationErrorText(error)).toBe(text);
  });
});

describe('speedChartGeometry', () => {
  it('paints nothing without values or without room', () => {
    expect(speedChartGeometry([], 300, 140)).toBeNull();
    // Two insets of 8 use up all 16 units, leaving a plot width of 0.
    expect(speedChartGeometry([1], 16, 140)).toBeNull();
    expect(speedChartGeometry([1], 300, 16)).toBeNull();
  });

  it('puts a single value in the horizontal middle, and a top of 10 for small speeds', () => {
    const chart = speedChartGeometry([0], 316, 140)!;
    expect(chart.yMax).toBe(10);
    // The plot is 300 wide and 124 high: x is 8 + 150, and y for 0 is the bottom, 140 − 8.
    expect(chart.points).toEqual([{ x: 158, y: 132 }]);
    expect(chart.gridY).toEqual([8, 8 + 124 / 3, 8 + 248 / 3, 132]);
    // A speed of 0 lies on the bottom grid line.
    expect(chart.points[0]!.y).toBe(chart.gridY[3]);
  });

  it('spreads n values from edge to edge and scales to 1.2 × the largest', () => {
    // The plot is 200 × 120 and the top is 100 × 1.2 = 120, so the value 100 lies at y = 128 − 100
    // = 28.
    const chart = speedChartGeometry([0, 50, 100], 216, 136)!;
    expect(chart.yMax).toBe(120);
    expect(chart.points.map((p) => p.x)).toEqual([8, 108, 208]);
    expect(chart.points[2]!.y).toBeCloseTo(128 - (100 / 120) * 120, 9);
    expect(chart.fillPath.endsWith('L 208 128 L 8 128 Z')).toBe(true);
    expect(chart.linePath.startsWith('M 8 128 L 108')).toBe(true);
  });

  it('keeps the top at 10 up to 8.33', () => {
    // 8.33 × 1.2 is 9.996, still under the minimum top of 10; 8.34 gives 10.008 and takes over.
    expect(speedChartGeometry([8.33], 100, 100)!.yMax).toBe(10);
    expect(speedChartGeometry([8.34], 100, 100)!.yMax).toBeCloseTo(10.008, 9);
  });
});

describe('speedChartNeedsRepaint', () => {
  // Once the history is full its length no longer changes, so the shifted list must be told apart
  // by its items alone.
  const base = { values: [1, 2, 3], lineColor: '#E86B3A', fillColor: 'fill', gridColor: 'grid' };
  it.each([
    ['the same values in a new list', { values: [1, 2, 3] }, false],
    ['one value changed', { values: [1, 2, 4] }, true],
    ['a value added', { values: [1, 2, 3, 3] }, true],
    ['the list shifted at the cap', { values: [2, 3, 3] }, true],
    ['another line colour', { lineColor: '#000000' }, true],
    ['another fill colour', { fillColor: 'other' }, true],
    ['another grid colour', { gridColor: 'other' }, true],
  ])('%s', (_name, change, repaint) => {
    expect(speedChartNeedsRepaint(base, { ...base, ...change })).toBe(repaint);
  });
});
