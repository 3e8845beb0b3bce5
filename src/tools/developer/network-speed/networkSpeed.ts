/** The phases of a run, in order. */
export type NetworkSpeedPhase = 'idle' | 'downloading' | 'uploading' | 'finished' | 'error';

/** Bytes of the download body. */
export const DOWNLOAD_BYTES = 10_485_760;
/** Bytes of the upload body (zeros). */
export const UPLOAD_BYTES = 5_242_880;
/** Figures are recomputed at most once per this many milliseconds per direction. */
export const SAMPLE_INTERVAL_MS = 200;
/** The gauge's maximum at the start of every run. */
export const GAUGE_MAX_AT_RESET = 100;
const GAUGE_HEADROOM = 1.4;
const GAUGE_FLOOR = 20;

/** The client's timeouts for the speed test. */
export const SPEED_TEST_TIMEOUTS = {
  connectTimeoutMs: 10_000,
  sendTimeoutMs: 20_000,
  receiveTimeoutMs: 20_000,
} as const;

/** The download address of a speed-test origin. */
export function downloadUrl(baseUrl: string): string {
  return `${baseUrl}/__down?bytes=${DOWNLOAD_BYTES}`;
}

/** The upload address of a speed-test origin. */
export function uploadUrl(baseUrl: string): string {
  return `${baseUrl}/__up`;
}

/**
 * Megabits per second of `bytes` over `ms` milliseconds; null when either is not positive
 * (such an interval leaves the previous figure standing).
 */
export function speedMbps(bytes: number, ms: number): number | null {
  if (ms <= 0 || bytes <= 0) return null;
  return (bytes * 8) / 1e6 / (ms / 1000);
}

/** The gauge's maximum after a sample of `speed`: it only grows, in steps of 10, with headroom. */
export function raisedGaugeMax(currentMax: number, speed: number): number {
  const candidate = Math.max(GAUGE_FLOOR, speed * GAUGE_HEADROOM);
  return candidate > currentMax ? Math.ceil(candidate / 10) * 10 : currentMax;
}

/** The label interval of a gauge whose axis ends at `max`. */
export function gaugeLabelInterval(max: number): number {
  if (max <= 50) return 5;
  if (max <= 100) return 10;
  const interval = Math.round(max / 10);
  return interval > 0 ? interval : 10;
}

/** The value the needle shows: `value` clamped to the axis. */
export function gaugeShownValue(value: number, max: number): number {
  if (!(value > 0)) return 0;
  return Math.min(value, max);
}

/** A figure with `decimals` decimals, ASCII digits. */
export function formatMbps(value: number, decimals: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(decimals);
}

/** The axis labels from 0 to `max` at `interval`, the end included. */
export function gaugeLabels(max: number, interval: number): number[] {
  const labels: number[] = [];
  if (!(interval > 0) || !(max > 0)) return [0];
  // Whole steps; the count guards against a float step drifting past the end.
  const steps = Math.floor(max / interval + 1e-9);
  for (let i = 0; i <= steps; i += 1) labels.push(Math.round(i * interval * 1e6) / 1e6);
  return labels;
}
