import { l10n, textOfKey, type PlainKey } from '../../../l10n';
import { appTrim } from '../../../core/text/appTrim';
import { unitCategoryRows, type UnitRow } from './unitTable.generated';

/** The unit categories, in index order. */
export const UnitCategory = {
  length: 'length',
  weight: 'weight',
  temperature: 'temperature',
  area: 'area',
  volume: 'volume',
  speed: 'speed',
  pressure: 'pressure',
  energy: 'energy',
  time: 'time',
} as const;

export type UnitCategory = (typeof UnitCategory)[keyof typeof UnitCategory];

/** One unit: its id, its name key ("unit_name_" + id), its symbol and its trip through the base unit. */
export interface UnitDef {
  readonly id: string;
  /** None for a unit outside the table: its name is then its id. */
  readonly nameKey?: PlainKey;
  readonly symbol: string;
  readonly toBase: (x: number) => number;
  readonly fromBase: (x: number) => number;
}

/** A category and its units in display order. */
export interface UnitCategoryDef {
  readonly category: UnitCategory;
  readonly units: readonly UnitDef[];
}

function unitDef(row: UnitRow): UnitDef {
  if ('factor' in row) {
    const f = row.factor;
    return {
      id: row.id,
      nameKey: row.nameKey,
      symbol: row.symbol,
      toBase: (x) => x * f,
      fromBase: (x) => x / f,
    };
  }
  return { id: row.id, nameKey: row.nameKey, symbol: row.symbol, toBase: row.toBase, fromBase: row.fromBase };
}

// Built when the tool's code first loads (with its route) and shared read-only by every visit.
/** The nine categories in enumeration order. */
export const unitCategories: readonly UnitCategoryDef[] = Object.freeze(
  unitCategoryRows.map((row) =>
    Object.freeze({ category: row.category as UnitCategory, units: Object.freeze(row.units.map(unitDef)) }),
  ),
);

/** The units of a category, in display order. */
export function unitsOf(category: UnitCategory): readonly UnitDef[] {
  return unitCategories.find((def) => def.category === category)?.units ?? [];
}

/** A value in `from` converted to `to`, always through the base unit. */
export function convertUnit(from: UnitDef, to: UnitDef, x: number): number {
  return to.fromBase(from.toBase(x));
}

/** The translated name of a unit; a unit without a name key gives its id. */
export function unitDisplayName(unit: UnitDef): string {
  return unit.nameKey === undefined ? unit.id : textOfKey(l10n(), unit.nameKey);
}

/** The translated name of a category. */
export function unitCategoryLabel(category: UnitCategory): string {
  const key = unitCategoryRows.find((row) => row.category === category)?.nameKey;
  return key === undefined ? category : textOfKey(l10n(), key);
}

// Optional sign, then digits with an optional point and digits, or a point and digits; then an
// optional exponent. No spellings of infinity or not-a-number, no hexadecimal.
const UNIT_INPUT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** The typed value, or undefined when the whole text (blanks at both ends aside) is not a number. */
export function parseUnitInput(text: string): number | undefined {
  const trimmed = appTrim(text);
  if (!UNIT_INPUT.test(trimmed)) return undefined;
  return Number(trimmed);
}

/** The sign bit, exponent and significand of a double as an exact integer times a power of two. */
function exactParts(x: number): { negative: boolean; mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { negative, mantissa: fraction, exponent: -1074 };
  return { negative, mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/**
 * The exact value of a finite double with four digits after the point, rounded to the nearest
 * 0.0001 with halves away from zero; a negative value keeps its minus sign even at "0.0000".
 * (`toFixed` is not used: it gives "0.0000" for -0.)
 */
export function toFourDecimals(x: number): string {
  const { negative, mantissa, exponent } = exactParts(x);
  let scaled: bigint;
  const numerator = mantissa * 10000n;
  if (exponent >= 0) {
    scaled = numerator << BigInt(exponent);
  } else {
    const denominator = 1n << BigInt(-exponent);
    scaled = numerator / denominator;
    if ((numerator % denominator) * 2n >= denominator) scaled += 1n;
  }
  const digits = scaled.toString().padStart(5, '0');
  return (negative ? '-' : '') + digits.slice(0, -4) + '.' + digits.slice(-4);
}

/**
 * The output text of a converted value: Infinity / -Infinity; from 10^21 on, the shortest
 * exponent form ("1e+21"); otherwise four decimals on the exact value, trailing zeros and a bare
 * point dropped ("1000", "0.001", "-0").
 */
export function formatUnitOutput(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (!Number.isFinite(x)) return x > 0 ? 'Infinity' : '-Infinity';
  if (Math.abs(x) >= 1e21) return String(x);
  return toFourDecimals(x).replace(/0+$/, '').replace(/\.$/, '');
}
