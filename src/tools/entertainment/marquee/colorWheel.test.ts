/*
 * Checks the colour wheel's arithmetic on plain numbers, without rendering a wheel. The cases
 * cover both directions, from a touch to a colour and from a colour to the thumb's place, and one
 * test joins them to show that they agree. The conversions between HSV, RGB and hex that both
 * directions rest on are tested separately.
 */
import { describe, expect, it } from 'vitest';
import {
  colorWheelSide,
  hexToRgb,
  hsvToRgb,
  pickWheelColor,
  rgbToHex,
  rgbToHsv,
  wheelHueStops,
  wheelThumbCentre,
} from './colorWheel';

// Screen y grows downwards, so a touch below the centre is hue 90, not 270. The corner (200, 200)
// is about 141 from the centre; capped at the radius of 100 it gives saturation 1 at hue 45, whose
// green channel is 0.75 × 255, rounded to 191 or BF.
describe('pickWheelColor', () => {
  // A wheel of diameter 200: centre (100, 100), radius 100.
  it.each([
    ['right of the centre', 200, 100, 0, 1, '#FF0000'],
    ['straight down', 100, 200, 90, 1, '#80FF00'],
    ['left', 0, 100, 180, 1, '#00FFFF'],
    ['straight up', 100, 0, 270, 1, '#8000FF'],
    ['half way to the right', 150, 100, 0, 0.5, '#FF8080'],
    ['the centre', 100, 100, 0, 0, '#FFFFFF'],
    ['the bottom-right corner (outside the disc)', 200, 200, 45, 1, '#FFBF00'],
    ['far beyond the rim', 1000, 100, 0, 1, '#FF0000'],
  ])('a touch %s picks hue %d, saturation %d', (_where, x, y, hue, saturation, color) => {
    const pick = pickWheelColor(x, y, 200);
    expect(pick.hue).toBeCloseTo(hue, 6);
    expect(pick.saturation).toBeCloseTo(saturation, 6);
    expect(pick.color).toBe(color);
  });

  it('only gives colours of full brightness', () => {
    for (const [x, y] of [
      [10, 30],
      [120, 170],
      [199, 1],
    ] as const) {
      // Exact equality holds because a pick has value 1, which puts its largest channel at 255,
      // and 255 / 255 is exactly 1.
      expect(rgbToHsv(hexToRgb(pickWheelColor(x, y, 200).color)).v).toBe(1);
    }
  });
});

describe('HSV and RGB', () => {
  it.each([
    ['#FF0000', 0, 1, 1],
    ['#00FF00', 120, 1, 1],
    ['#0000FF', 240, 1, 1],
    ['#FFFFFF', 0, 0, 1],
    ['#000000', 0, 0, 0],
    ['#1E1814', 24, 0.333, 0.118],
    ['#F5F0EB', 30, 0.041, 0.961],
  ])('%s is hue %d, saturation %d, value %d', (hex, h, s, v) => {
    // For #1E1814 the channels are 30, 24 and 20: hue 60 × (24 − 20) / 10 = 24, saturation 10 / 30
    // and value 30 / 255.
    const hsv = rgbToHsv(hexToRgb(hex));
    expect(hsv.h).toBeCloseTo(h, 0);
    expect(hsv.s).toBeCloseTo(s, 2);
    expect(hsv.v).toBeCloseTo(v, 2);
  });

  it.each(['#FF0000', '#1E1814', '#F5F0EB', '#1A1210', '#3C9AE2', '#FFFFFF'])(
    '%s survives the round trip',
    (hex) => {
      expect(rgbToHex(hsvToRgb(rgbToHsv(hexToRgb(hex))))).toBe(hex);
    },
  );

  it('sweeps through the seven hue stops', () => {
    // The first and last stops are equal because hue 360 wraps to 0, so the sweep closes without a
    // seam.
    expect(wheelHueStops).toEqual([
      '#FF0000',
      '#FFFF00',
      '#00FF00',
      '#00FFFF',
      '#0000FF',
      '#FF00FF',
      '#FF0000',
    ]);
  });

  it.each(['', '#fff', 'red', '#GG0000'])('refuses %j as a colour', (text) => {
    expect(() => hexToRgb(text)).toThrow(RangeError);
  });
});

describe('wheelThumbCentre', () => {
  it.each([
    ['#FF0000', 198, 100],
    ['#FFFFFF', 100, 100],
    ['#00FFFF', 2, 100],
  ])('puts %s at (%d, %d) on a 200 wheel', (hex, x, y) => {
    // The thumb's reach is the radius less 2, so full saturation lands at 100 + 98 = 198 and not
    // on the rim at 200.
    const centre = wheelThumbCentre(hex, 200);
    expect(centre.x).toBeCloseTo(x, 6);
    expect(centre.y).toBeCloseTo(y, 6);
  });

  it('sits the dark card colour at hue 24, about a third of the way out', () => {
    const { x, y } = wheelThumbCentre('#1E1814', 200);
    const distance = Math.hypot(x - 100, y - 100);
    expect(distance / 98).toBeCloseTo(1 / 3, 2);
    expect((Math.atan2(y - 100, x - 100) * 180) / Math.PI).toBeCloseTo(24, 0);
  });

  it('a picked colour puts the thumb back under the touch (within the rim margin)', () => {
    const pick = pickWheelColor(60, 150, 200);
    const { x, y } = wheelThumbCentre(pick.color, 200);
    // The touch is about 64 from the centre and the thumb about 62.8, as its reach is scaled by 98
    // and not 100; rounding the channels adds a little more.
    expect(Math.hypot(x - 60, y - 150)).toBeLessThan(3);
  });
});

describe('colorWheelSide', () => {
  it.each([
    [200, 120],
    [252, 120],
    [300, 144],
    [372, 180],
    [600, 180],
  ])('a row %d wide gives wheels of %d', (width, side) => {
    // A row of 200 would give 94 and is raised to 120; one of 600 would give 294 and is cut to
    // 180. The widths 252 and 372 meet the two limits exactly.
    expect(colorWheelSide(width)).toBe(side);
  });
});
