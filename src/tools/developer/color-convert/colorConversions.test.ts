/*
 * Pins the pure colour conversions and the reading of the number fields with fixed input and
 * output pairs. The pairs concentrate on the places where whole numbers lose information: hues
 * rounded up to 360, halves rounded up, and colours that do not survive a trip to HSL and back.
 * The rest settles which texts count as a colour or a number at all.
 */
import { describe, expect, it } from 'vitest';
import {
  hexToRgb,
  hslToRgb,
  isValidHexColor,
  readColorComponent,
  readHslFields,
  readRgbFields,
  rgbToHex,
  rgbToHsl,
} from './colorConversions';

// Three or six hex digits with at most one "#". Outer blanks are refused rather than trimmed, so a
// caller has to trim first, as the controller does.
describe('isValidHexColor', () => {
  it.each([
    ['#E86B3A', true],
    ['e86b3a', true],
    ['fff', true],
    ['#F0a', true],
    ['#12', false],
    ['#12345', false],
    ['#1234567', false],
    ['#GGGGGG', false],
    ['##fff', false],
    ['', false],
    ['#', false],
    [' #fff', false],
    ['#fff\n', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidHexColor(text)).toBe(valid);
  });
});

// In the short form each digit is doubled: F0A stands for FF00AA, hence 255, 0, 170.
describe('hexToRgb', () => {
  it.each([
    ['#E86B3A', [232, 107, 58]],
    ['fff', [255, 255, 255]],
    ['F0A', [255, 0, 170]],
    ['#000', [0, 0, 0]],
    ['#808080', [128, 128, 128]],
    ['#ef4444', [239, 68, 68]],
  ])('%s → %j', (text, [red, green, blue]) => {
    expect(hexToRgb(text)).toEqual({ red, green, blue });
  });
});

// Each component takes two upper-case digits, so 10 must become 0A; without the padding the text
// would be too short to read back.
describe('rgbToHex', () => {
  it.each([
    [[232, 107, 58], '#E86B3A'],
    [[0, 10, 255], '#000AFF'],
    [[128, 128, 128], '#808080'],
  ])('%j → %s', ([red, green, blue], hex) => {
    expect(rgbToHex(red!, green!, blue!)).toBe(hex);
  });
});

// For 232, 107, 58 the spread is 174: the hue is 60 × 49 / 174 = 16.9, so 17; the lightness is 145
// / 255, so 57; the saturation is 174 / 220, so 79. Greys have no spread and get hue 0 and
// saturation 0.
describe('rgbToHsl', () => {
  it.each([
    [
      [232, 107, 58],
      [17, 79, 57],
    ],
    [
      [158, 88, 233],
      [269, 77, 63],
    ],
    [
      [255, 255, 255],
      [0, 0, 100],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [128, 128, 128],
      [0, 0, 50],
    ],
    // Rounding lifts the hue to 360.
    [
      [255, 0, 1],
      [360, 100, 50],
    ],
    [
      [25, 28, 23],
      [96, 10, 10],
    ],
    [
      [239, 68, 68],
      [0, 84, 60],
    ],
    // Red and blue share the maximum: the red formula applies.
    [
      [255, 0, 255],
      [300, 100, 50],
    ],
    [
      [0, 255, 0],
      [120, 100, 50],
    ],
    [
      [0, 0, 255],
      [240, 100, 50],
    ],
  ])('%j → %j', ([red, green, blue], [hue, saturation, lightness]) => {
    expect(rgbToHsl(red!, green!, blue!)).toEqual({ hue, saturation, lightness });
  });
});

// For 100, 10, 10 the components lie between 0.09 and 0.11 of 255, so blue is 22.95 and green
// 28.05, rounded to 23 and 28; red falls between them at 24.65 and becomes 25.
describe('hslToRgb', () => {
  it.each([
    [
      [266, 76, 63],
      [151, 89, 232],
    ],
    // Not an exact inverse of rgbToHsl.
    [
      [17, 79, 57],
      [232, 108, 59],
    ],
    [
      [100, 10, 10],
      [25, 28, 23],
    ],
    // Half a step rounds up.
    [
      [0, 0, 50],
      [128, 128, 128],
    ],
    [
      [0, 100, 50],
      [255, 0, 0],
    ],
    [
      [360, 100, 50],
      [255, 0, 0],
    ],
    [
      [120, 100, 25],
      [0, 128, 0],
    ],
    [
      [0, 0, 100],
      [255, 255, 255],
    ],
  ])('%j → %j', ([hue, saturation, lightness], [red, green, blue]) => {
    expect(hslToRgb(hue!, saturation!, lightness!)).toEqual({ red, green, blue });
  });

  // The hue of each row is skipped; 360 and 0 take its place with the row's saturation and
  // lightness. Both ends of the circle must agree because 360 can be typed and can also come out
  // of rgbToHsl.
  it.each([[[30, 50, 40]], [[200, 80, 70]], [[359, 5, 95]]])(
    'hue 360 and hue 0 agree, as 0 and 360 %j',
    ([, s, l]) => {
      expect(hslToRgb(360, s!, l!)).toEqual(hslToRgb(0, s!, l!));
    },
  );
});

// Stricter than Number(), which would take "1e2" and "0x1F" and turn an empty text into 0. U+0085
// is trimmed as a blank here, though JavaScript's own trim() leaves it.
describe('reading the integer fields', () => {
  it.each([
    ['12', 255, 12],
    [' 12 ', 255, 12],
    ['\u008512\t', 255, 12],
    ['007', 255, 7],
    ['+7', 255, 7],
    ['-0', 255, 0],
    ['255', 255, 255],
    ['256', 255, undefined],
    ['-1', 255, undefined],
    ['', 255, undefined],
    ['   ', 255, undefined],
    ['1.5', 255, undefined],
    ['1e2', 255, undefined],
    ['0x1F', 255, undefined],
    ['12a', 255, undefined],
    ['1 2', 255, undefined],
    ['360', 360, 360],
    ['361', 360, undefined],
    ['101', 100, undefined],
  ])('%j up to %i → %s', (text, max, value) => {
    // toBe tells 0 from −0, so "-0" has to come out as plain 0.
    expect(readColorComponent(text, max)).toBe(value);
  });

  // The limits differ by field: 255 for RGB, 360 for the hue and 100 for saturation and lightness,
  // each of them still allowed.
  it('reads RGB and HSL only when all three fields are readable and in range', () => {
    expect(readRgbFields('1', '2', '3')).toEqual({ red: 1, green: 2, blue: 3 });
    expect(readRgbFields('1', '256', '3')).toBeUndefined();
    expect(readHslFields('360', '100', '0')).toEqual({ hue: 360, saturation: 100, lightness: 0 });
    expect(readHslFields('0', '101', '0')).toBeUndefined();
    expect(readHslFields('0', '0', '')).toBeUndefined();
  });
});
