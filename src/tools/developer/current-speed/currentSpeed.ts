import { twoDigits } from '../../../core/text/twoDigits';
/** Miles per hour in one km/h. */
export const MPH_PER_KMH = 0.621371;
/** The chart keeps this many speeds. */
export const SPEED_HISTORY_LIMIT = 60;
/** The chart's inset on every side. */
export const CHART_INSET = 8;

/** km/h from a reported speed in m/s: a missing or infinite speed is 0, and so is a negative one. */
export function speedKmhFromMps(mps: number): number {
  const speed = Number.isFinite(mps) ? mps * 3.6 : 0;
  return speed < 0 ? 0 : speed;
}

/** A km/h speed in the display unit. */
export function toDisplaySpeed(kmh: number, useMph: boolean): number {
  return useMph ? kmh * MPH_PER_KMH : kmh;
}

/** The local hour, minute and second of `timestamp`, two digits each, joined by ":". */
export function formatUpdateTime(timestamp: number): string {
  const date = new Date(timestamp);
  if (Number.isNaN(date.getTime())) return '';
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** The accuracy cell: whole metres and " m", or "-" for none. */
export function formatAccuracy(meters: number): string {
  return meters > 0 ? `${meters.toFixed(0)} m` : '-';
}

/** The history with `kmh` appended, only the last 60 kept. */
export function appendSpeedHistory(history: readonly number[], kmh: number): number[] {
  const next = [...history, kmh];
  return next.length > SPEED_HISTORY_LIMIT ? next.slice(next.length - SPEED_HISTORY_LIMIT) : next;
}

const GEOLOCATION_CODE_NAMES: Record<number, string> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/**
 * The text of a location error: its own message, or, when that is empty (Chromium's "position
 * unavailable" has none), the code's name and number, so the failure is never hidden.
 */
export function locationErrorText(error: unknown): string {
  const value = error as { message?: unknown; code?: unknown } | null;
  const message = typeof value?.message === 'string' ? value.message.trim() : '';
  if (message !== '') return message;
  const code = typeof value?.code === 'number' ? value.code : undefined;
  if (code !== undefined && code !== 0)
    return `${GEOLOCATION_CODE_NAMES[code] ?? 'LOCATION_ERROR'} (${code})`;
  if (error instanceof Error) return error.name || 'LOCATION_ERROR';
  const text = typeof error === 'string' ? error.trim() : '';
  return text !== '' ? text : 'LOCATION_ERROR';
}

/** What the chart draws, in the canvas's own units. */
export interface SpeedChartGeometry {
  /** y of the four horizontal grid lines, top first; they run from x = 8 to x = W − 8. */
  gridY: number[];
  points: { x: number; y: number }[];
  /** The line through the points, closed along the bottom of the plot. */
  fillPath: string;
  linePath: string;
  yMax: number;
}

function fixed(n: number): string {
  return (Math.round(n * 100) / 100).toString();
}

/**
 * The chart of `values` (in the display unit) on a canvas of `width` × `height`; null when there
 * is nothing to paint (no values, or no room inside the inset).
 */
export function speedChartGeometry(
  values: readonly number[],
  width: number,
  height: number,
): SpeedChartGeometry | null {
  if (values.length === 0) return null;
  const w = width - CHART_INSET * 2;
  const h = height - CHART_INSET * 2;
  if (w <= 0 || h <= 0) return null;
  const yMax = Math.max(Math.max(...values) * 1.2, 10);
  const bottom = height - CHART_INSET;
  const right = width - CHART_INSET;
  const gridY = [0, 1, 2, 3].map((k) => CHART_INSET + (h * k) / 3);
  const n = values.length;
  const points = values.map((value, i) => {
    const x = n === 1 ? CHART_INSET + w / 2 : CHART_INSET + (w * i) / (n - 1);
    const clamped = Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), yMax);
    return { x, y: bottom - (clamped / yMax) * h };
  });
  const line = points.map((p, i) => `${i === 0 ? 'M' : 'L'} ${fixed(p.x)} ${fixed(p.y)}`).join(' ');
  const fillPath = `${line} L ${fixed(right)} ${fixed(bottom)} L ${fixed(CHART_INSET)} ${fixed(bottom)} Z`;
  return { gridY, points, fillPath, linePath: line, yMax };
}

/** What the speed chart paints: the values in the display unit and its three colours. */
export interface SpeedChartPaint {
  values: readonly number[];
  lineColor: string;
  fillColor: string;
  gridColor: string;
}

/** Whether the chart must be painted again: another colour, or values that differ in length or in any item. */
export function speedChartNeedsRepaint(previous: SpeedChartPaint, next: SpeedChartPaint): boolean {
  return (
    previous.lineColor !== next.lineColor ||
    previous.fillColor !== next.fillColor ||
    previous.gridColor !== next.gridColor ||
    previous.values.length !== next.values.length ||
    previous.values.some((value, i) => !Object.is(value, next.values[i]))
  );
}
