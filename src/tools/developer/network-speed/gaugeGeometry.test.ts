/*
 * Checks the gauge's angles, arc flag and needle outline against figures worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, gaugeAngle, needlePolygon, polar } from './gaugeGeometry';

describe('gauge geometry', () => {
  // Values off the axis stop at its ends, and a maximum of 0 gives the start angle instead of
  // dividing by zero.
  it.each([
    [0, 100, 130],
    [50, 100, 270],
    [100, 100, 410],
    [150, 100, 410],
    [-5, 100, 130],
    [5, 0, 130],
  ])('%f on an axis to %i lies at %f°', (value, max, angle) => {
    expect(gaugeAngle(value, max)).toBe(angle);
  });

  it('half way points straight up, and the arc over the top is the large one', () => {
    const up = polar({ x: 0, y: 0 }, 10, gaugeAngle(50, 100));
    expect(up.x).toBeCloseTo(0, 9);
    expect(up.y).toBeCloseTo(-10, 9);
    // 130° to 410° spans 280°, more than half a circle, so the large-arc flag is 1; 70° gives 0.
    expect(arcPath({ x: 100, y: 100 }, 50, 130, 410)).toMatch(/ 0 1 1 /);
    expect(arcPath({ x: 100, y: 100 }, 50, 130, 200)).toMatch(/ 0 0 1 /);
  });

  it('tapers the needle from the base width to the tip width', () => {
    const points = needlePolygon({ x: 0, y: 0 }, 70, 0, 4, 0.5)
      .split(' ')
      .map((p) => p.split(',').map(Number));
    expect(points).toEqual([
      [0, 2],
      [70, 0.25],
      [70, -0.25],
      [0, -2],
    ]);
  });
});
