import { appTrim } from '../../../core/text/appTrim';
import { parseStrictInt } from '../../../core/text/strictNumbers';

/** A colour's three channels, each an integer from 0 to 255. */
export interface RgbValue {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** Hue 0–360 (360 can come out of rounding), saturation and lightness 0–100 percent. */
export interface HslValue {
  readonly hue: number;
  readonly saturation: number;
  readonly lightness: number;
}

const HEX_COLOR = /^#?([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6})$/;

/** Whether the whole text is an optional "#" and exactly three or six hex digits. */
export function isValidHexColor(text: string): boolean {
  return HEX_COLOR.test(text);
}

/**
 * The channels of a hex colour text ("#E86B3A", "fff"); three digits are doubled first.
 * The text must pass `isValidHexColor`.
 */
export function hexToRgb(text: string): RgbValue {
  let digits = text.startsWith('#') ? text.slice(1) : text;
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = Number.parseInt(digits, 16);
  return { red: (value >> 16) & 0xff, green: (value >> 8) & 0xff, blue: value & 0xff };
}

const hexByte = (channel: number): string => channel.toString(16).toUpperCase().padStart(2, '0');

/** "#RRGGBB" in upper case, each channel zero-padded to two digits. */
export function rgbToHex(red: number, green: number, blue: number): string {
  return '#' + hexByte(red) + hexByte(green) + hexByte(blue);
}

// Every rounded value here is non-negative, where Math.round already takes halves away from zero;
// the sign handling keeps that true should a negative ever arrive.
const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** HSL of a colour, rounded to whole degrees and percent (halves away from zero). */
export function rgbToHsl(red: number, green: number, blue: number): HslValue {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    // Red wins a shared maximum, then green.
    if (max === r) h = ((g - b) / d + (g < b ? 6 : 0)) / 6;
    else if (max === g) h = ((b - r) / d + 2) / 6;
    else h = ((r - g) / d + 4) / 6;
  }
  return {
    hue: roundHalfAwayFromZero(h * 360),
    saturation: roundHalfAwayFromZero(s * 100),
    lightness: roundHalfAwayFromZero(l * 100),
  };
}

function hueToChannel(p: number, q: number, t: number): number {
  let x = t;
  if (x < 0) x += 1;
  if (x > 1) x -= 1;
  if (x < 1 / 6) return p + (q - p) * 6 * x;
  if (x < 1 / 2) return q;
  if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
  return p;
}

/** RGB of an HSL colour, each channel rounded (halves away from zero). */
export function hslToRgb(hue: number, saturation: number, lightness: number): RgbValue {
  const s = saturation / 100;
  const l = lightness / 100;
  let r = l;
  let g = l;
  let b = l;
  if (s !== 0) {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    const h = hue / 360;
    r = hueToChannel(p, q, h + 1 / 3);
    g = hueToChannel(p, q, h);
    b = hueToChannel(p, q, h - 1 / 3);
  }
  return {
    red: roundHalfAwayFromZero(r * 255),
    green: roundHalfAwayFromZero(g * 255),
    blue: roundHalfAwayFromZero(b * 255),
  };
}

/**
 * A field's decimal integer (blanks at either end ignored) when it lies from 0 to `max`;
 * undefined for anything else, so the caller changes nothing.
 */
export function readColorComponent(text: string, max: number): number | undefined {
  const value = parseStrictInt(appTrim(text));
  if (value === undefined || value < 0 || value > max) return undefined;
  // "-0" reads as 0 but must be written as "0".
  return value === 0 ? 0 : value;
}

/** The three RGB field texts as channels, or undefined when any is unreadable or outside 0–255. */
export function readRgbFields(red: string, green: string, blue: string): RgbValue | undefined {
  const r = readColorComponent(red, 255);
  const g = readColorComponent(green, 255);
  const b = readColorComponent(blue, 255);
  return r === undefined || g === undefined || b === undefined ? undefined : { red: r, green: g, blue: b };
}

/** The three HSL field texts, or undefined when any is unreadable or outside 0–360 / 0–100. */
export function readHslFields(hue: string, saturation: string, lightness: string): HslValue | undefined {
  const h = readColorComponent(hue, 360);
  const s = readColorComponent(saturation, 100);
  const l = readColorComponent(lightness, 100);
  return h === undefined || s === undefined || l === undefined
    ? undefined
    : { hue: h, saturation: s, lightness: l };
}
