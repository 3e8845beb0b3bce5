import { l10n } from '../../../l10n';

/** One loudness band of the reference list; the label and example are read in the current language. */
export interface NoiseLevel {
  readonly label: string;
  readonly color: string;
  readonly range: string;
  readonly example: string;
}

interface Band {
  /** Levels below this belong to the band (the last band has none). */
  readonly below: number;
  readonly level: NoiseLevel;
}

function band(below: number, color: string, range: string, label: () => string, example: () => string): Band {
  return {
    below,
    level: {
      color,
      range,
      get label() {
        return label();
      },
      get example() {
        return example();
      },
    },
  };
}

const bands: readonly Band[] = [
  band(
    30,
    '#22C55E',
    '0-30dB',
    () => l10n().noiseLevelVeryQuiet,
    () => l10n().noiseExampleLibrary,
  ),
  band(
    40,
    '#84CC16',
    '30-40dB',
    () => l10n().noiseLevelQuiet,
    () => l10n().noiseExampleBedroom,
  ),
  band(
    50,
    '#EAB308',
    '40-50dB',
    () => l10n().noiseLevelLow,
    () => l10n().noiseExampleResidential,
  ),
  band(
    60,
    '#F97316',
    '50-60dB',
    () => l10n().noiseLevelNormal,
    () => l10n().noiseExampleOffice,
  ),
  band(
    70,
    '#EF4444',
    '60-70dB',
    () => l10n().noiseLevelLoud,
    () => l10n().noiseExampleStreet,
  ),
  band(
    80,
    '#DC2626',
    '70-80dB',
    () => l10n().noiseLevelNoisy,
    () => l10n().noiseExampleTraffic,
  ),
  band(
    Infinity,
    '#991B1B',
    '80dB+',
    () => l10n().noiseLevelVeryNoisy,
    () => l10n().noiseExampleConstruction,
  ),
];

/** The seven bands, quietest first. */
export const noiseLevels: readonly NoiseLevel[] = bands.map((b) => b.level);

/** The band of a level in dB: the first whose bound it is below; 80 and more is the last. */
export function noiseLevelFor(value: number): NoiseLevel {
  const found = bands.find((b) => value < b.below);
  return (found ?? bands[bands.length - 1]!).level;
}

/** How many levels the curve keeps. */
export const LEVEL_HISTORY_SIZE = 20;

/** The level shown for a reading's mean level: × 0.7 within 20…120; undefined for no number. */
export function displayedLevel(meanDecibel: number): number | undefined {
  const x = meanDecibel * 0.7;
  if (!Number.isFinite(x)) return undefined;
  return Math.min(120, Math.max(20, x));
}

/** The history with `value` appended, the oldest dropped beyond 20. */
export function appendLevel(history: readonly number[], value: number): number[] {
  const next = [...history, value];
  return next.length > LEVEL_HISTORY_SIZE ? next.slice(next.length - LEVEL_HISTORY_SIZE) : next;
}

/** The level as the meter shows it: one decimal and " dB". */
export function formatDecibel(value: number): string {
  return `${value.toFixed(1)} dB`;
}

/** One point of the curve. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** The curve's points and paths (SVG path data) on a w × h canvas; empty for no values. */
export interface NoiseChartPaths {
  readonly points: readonly ChartPoint[];
  readonly line: string;
  readonly fill: string;
}

const num = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * The smoothed curve of the levels, oldest at the left: the lowest level on the bottom edge,
 * the highest on the top (a range under 1 counts as 1). Each step leaves the previous level
 * horizontally and meets the new one at the midpoint; a straight piece reaches the last point.
 */
export function noiseChartPaths(values: readonly number[], w: number, h: number): NoiseChartPaths {
  const n = values.length;
  if (n === 0) return { points: [], line: '', fill: '' };
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const range = hi - lo >= 1 ? hi - lo : 1;
  const step = n > 1 ? w / (n - 1) : w;
  const points = values.map((v, i) => ({ x: step * i, y: h - ((v - lo) / range) * h }));
  const first = points[0]!;
  let line = `M${num(first.x)} ${num(first.y)}`;
  for (let i = 1; i < n; i += 1) {
    const prev = points[i - 1]!;
    const cur = points[i]!;
    const m = (prev.x + cur.x) / 2;
    line += ` Q${num(m)} ${num(prev.y)} ${num(m)} ${num(cur.y)}`;
  }
  const last = points[n - 1]!;
  line += ` L${num(last.x)} ${num(last.y)}`;
  const fill = `${line} L${num(w)} ${num(h)} L0 ${num(h)} Z`;
  return { points, line, fill };
}
