/** An opaque colour, 0–255 per channel. */
export interface RgbColor {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** A colour in the HSV model: hue in degrees [0, 360), saturation and value in [0, 1]. */
export interface HsvColor {
  readonly h: number;
  readonly s: number;
  readonly v: number;
}

/** HSV to RGB, each channel rounded to a whole number. */
export function hsvToRgb({ h, s, v }: HsvColor): RgbColor {
  const hue = ((h % 360) + 360) % 360;
  const chroma = v * s;
  const sector = hue / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const m = v - chroma;
  const [r1, g1, b1] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const channel = (c: number): number => Math.round((c + m) * 255);
  return { r: channel(r1), g: channel(g1), b: channel(b1) };
}

/** RGB to HSV; a grey has hue 0. */
export function rgbToHsv({ r, g, b }: RgbColor): HsvColor {
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const delta = max - min;
  let h = 0;
  if (delta > 0) {
    if (max === rf) h = 60 * (((gf - bf) / delta) % 6);
    else if (max === gf) h = 60 * ((bf - rf) / delta + 2);
    else h = 60 * ((rf - gf) / delta + 4);
  }
  if (h < 0) h += 360;
  return { h, s: max === 0 ? 0 : delta / max, v: max };
}

const HEX = /^#([0-9a-fA-F]{6})$/;

/** "#RRGGBB" (upper case) of a colour. */
export function rgbToHex({ r, g, b }: RgbColor): string {
  return (
    '#' +
    [r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** The colour of "#RRGGBB"; throws on anything else. */
export function hexToRgb(hex: string): RgbColor {
  const match = HEX.exec(hex);
  if (!match?.[1]) throw new RangeError(`not a #RRGGBB colour: ${hex}`);
  const n = parseInt(match[1], 16);
  return { r: (n >> 16) & 0xff, g: (n >> 8) & 0xff, b: n & 0xff };
}

/** What a touch at (x, y) on a wheel of diameter `diameter` picks. */
export interface WheelPick {
  /** Degrees from the right of the centre, growing clockwise on the screen. */
  readonly hue: number;
  readonly saturation: number;
  /** "#RRGGBB": that hue and saturation at full value. */
  readonly color: string;
}

/**
 * The colour under a touch in the wheel's local coordinates (x right, y down): the hue is the
 * touch's angle around the centre, the saturation its distance over the radius, capped at the
 * rim, so a touch in the square's corners or dragged outside picks the rim colour at its angle.
 */
export function pickWheelColor(x: number, y: number, diameter: number): WheelPick {
  const radius = diameter / 2;
  const dx = x - radius;
  const dy = y - radius;
  const distance = Math.min(radius, Math.max(0, Math.hypot(dx, dy)));
  const saturation = radius > 0 ? distance / radius : 0;
  const hue = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  return { hue, saturation, color: rgbToHex(hsvToRgb({ h: hue, s: saturation, v: 1 })) };
}

/** The thumb's centre for a colour: c + (cos h, sin h) × s × (R − 2). */
export function wheelThumbCentre(hex: string, diameter: number): { x: number; y: number } {
  const radius = diameter / 2;
  const { h, s } = rgbToHsv(hexToRgb(hex));
  const angle = (h * Math.PI) / 180;
  const reach = s * (radius - 2);
  return { x: radius + Math.cos(angle) * reach, y: radius + Math.sin(angle) * reach };
}

/** The hue stops of the wheel's sweep: hue 0, 60, … 360 at full saturation and value. */
export const wheelHueStops: readonly string[] = [0, 60, 120, 180, 240, 300, 360].map((h) =>
  rgbToHex(hsvToRgb({ h, s: 1, v: 1 })),
);

/** The side of each wheel in a row of two: (width − 12) / 2, between 120 and 180. */
export function colorWheelSide(rowWidth: number): number {
  return Math.min(180, Math.max(120, (rowWidth - 12) / 2));
}
