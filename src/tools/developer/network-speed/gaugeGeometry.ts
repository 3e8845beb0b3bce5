/**
 * Geometry of the radial gauge. Angles are in degrees, clockwise from the positive x axis (screen
 * coordinates, y down): the axis runs from 130° (lower left) over the top to 50° (lower right).
 */
export const GAUGE_START_ANGLE = 130;
export const GAUGE_SWEEP = 280;

export interface Point {
  x: number;
  y: number;
}

/** The angle of `value` on an axis from 0 to `max` (clamped to the axis). */
export function gaugeAngle(value: number, max: number): number {
  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  return GAUGE_START_ANGLE + GAUGE_SWEEP * fraction;
}

/** The point at `angle` and `radius` around `centre`. */
export function polar(centre: Point, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(rad), y: centre.y + radius * Math.sin(rad) };
}

function fixed(n: number): string {
  return (Math.round(n * 100) / 100).toString();
}

/** An SVG arc path along `radius` from `fromAngle` to `toAngle` (clockwise). */
export function arcPath(centre: Point, radius: number, fromAngle: number, toAngle: number): string {
  const start = polar(centre, radius, fromAngle);
  const end = polar(centre, radius, toAngle);
  const large = toAngle - fromAngle > 180 ? 1 : 0;
  return `M ${fixed(start.x)} ${fixed(start.y)} A ${fixed(radius)} ${fixed(radius)} 0 ${large} 1 ${fixed(end.x)} ${fixed(end.y)}`;
}

/**
 * The needle as a polygon: from `baseWidth` wide at the centre to `tipWidth` wide at `length`,
 * pointing at `angle`.
 */
export function needlePolygon(
  centre: Point,
  length: number,
  angle: number,
  baseWidth: number,
  tipWidth: number,
): string {
  const tip = polar(centre, length, angle);
  const side = angle + 90;
  const points = [
    polar(centre, baseWidth / 2, side),
    polar(tip, tipWidth / 2, side),
    polar(tip, tipWidth / 2, side + 180),
    polar(centre, baseWidth / 2, side + 180),
  ];
  return points.map((p) => `${fixed(p.x)},${fixed(p.y)}`).join(' ');
}
