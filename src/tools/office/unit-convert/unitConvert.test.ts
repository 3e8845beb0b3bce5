/*
 * Checks the converter's pure functions without a page: first the unit tables and names, then
 * whole conversions, then parsing and formatting each on their own. The conversion rows go through
 * the same steps as the controller, from typed text to number to base unit to output text.
 * Expected values are exact strings or numbers with no tolerance, so a change in rounding or in a
 * factor shows up as a failure.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import {
  UnitCategory,
  convertUnit,
  formatUnitOutput,
  parseUnitInput,
  unitCategories,
  unitCategoryLabel,
  unitDisplayName,
  unitsOf,
  type UnitDef,
} from './unitConvert';

// Unit and category names are looked up in the loaded texts, so these must be in place before the
// name test, which expects Chinese.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

/**
 * Puts the units of all categories in one list, so a test row can name a unit by id alone. That
 * works because no id occurs twice, which the first table test checks.
 */
const allUnits = unitCategories.flatMap((def) => def.units);

/**
 * Throws on an unknown id, so a misspelled row fails with that id in the message and not later on
 * an undefined unit.
 */
function unit(id: string): UnitDef {
  const found = allUnits.find((u) => u.id === id);
  if (!found) throw new Error(`no unit ${id}`);
  return found;
}

/** What the page shows for `input` typed in `from`, converted to `to`. */
function shown(input: string, from: string, to: string): string {
  // Mirrors updateConversion in the controller, where input that is not a number also gives an
  // empty output.
  const value = parseUnitInput(input);
  return value === undefined ? '' : formatUnitOutput(convertUnit(unit(from), unit(to), value));
}

describe('unit tables', () => {
  it('lists nine categories in enumeration order with 54 units', () => {
    expect(unitCategories.map((def) => def.category)).toEqual(Object.values(UnitCategory));
    expect(unitCategories.map((def) => def.units.length)).toEqual([9, 8, 3, 6, 4, 4, 7, 7, 6]);
    // The lengths above add up to 54 (9 + 8 + 3 + 6 + 4 + 4 + 7 + 7 + 6). A set drops duplicates,
    // so a size of 54 also shows that every id is unique.
    expect(new Set(allUnits.map((u) => u.id)).size).toBe(54);
  });

  it('keeps the display order and symbols', () => {
    expect(unitsOf('length').map((u) => u.symbol)).toEqual([
      'km',
      'm',
      'dm',
      'cm',
      'mm',
      'mi',
      'yd',
      'ft',
      'in',
    ]);
    expect(unitsOf('area').map((u) => u.id)).toEqual(['km2', 'hectare', 'm2', 'dm2', 'cm2', 'mu']);
    expect(unitsOf('time').map((u) => u.symbol)).toEqual(['ms', 's', 'min', 'h', 'day', 'week']);
  });

  it.each([
    ['pound', 0.453592],
    ['ounce', 0.0283495],
    ['mu', 666.67],
    ['kmph', 0.2777777778],
    ['knot', 0.514444],
    ['psi', 6894.757293],
    ['mmhg', 133.322],
    ['cm3', 0.001],
    ['ml', 0.001],
    ['mg', 0.000001],
    ['kwh', 3600000],
  ])('stores the factor of %s as %d', (id, factor) => {
    // Strict equality is fine here: 1 × f is exactly f, and f / f is exactly 1, even for a factor
    // such as 0.453592.
    expect(unit(id).toBase(1)).toBe(factor);
    expect(unit(id).fromBase(factor)).toBe(1);
  });

  it('names units and categories by their keys', () => {
    expect(unitDisplayName(unit('km'))).toBe('千米');
    expect(unitDisplayName(unit('psi'))).toBe('磅力/平方英寸');
    // A unit without a nameKey falls back to its id.
    expect(unitDisplayName({ id: 'parsec', symbol: 'pc', toBase: (x) => x, fromBase: (x) => x })).toBe(
      'parsec',
    );
    expect(unitCategories.map((def) => unitCategoryLabel(def.category))).toEqual([
      '长度',
      '质量',
      '温度',
      '面积',
      '体积',
      '速度',
      '压力',
      '能量',
      '时间',
    ]);
  });
});

describe('conversion as shown', () => {
  it.each([
    ['1', 'km', 'm', '1000'],
    ['1', 'inch', 'cm', '2.54'],
    ['1', 'mile', 'km', '1.6093'],
    ['100', 'celsius', 'fahrenheit', '212'],
    ['0', 'celsius', 'kelvin', '273.15'],
    ['1', 'm', 'km', '0.001'],
    ['1000', 'pound', 'kg', '453.592'],
    ['1', 'ounce', 'g', '28.3495'],
    ['1', 'mu', 'm2', '666.67'],
    ['15', 'mu', 'hectare', '1'],
    ['36', 'kmph', 'mps', '10'],
    ['1', 'mps', 'kmph', '3.6'],
    ['-40', 'celsius', 'fahrenheit', '-40'],
    ['98.6', 'fahrenheit', 'celsius', '37'],
    ['0', 'kelvin', 'celsius', '-273.15'],
    ['1', 'inch', 'km', '0'],
    ['-0.00001', 'm', 'm', '-0'],
    ['1', 'cm3', 'ml', '1'],
    ['1', 'm3', 'l', '1000'],
    ['1.23456', 'm', 'm', '1.2346'],
    ['1e3', 'km', 'm', '1000000'],
    [' 12 ', 'km', 'm', '12000'],
    ['1000000000000000000', 'km', 'm', '1e+21'],
    ['1e27', 'km', 'm', '1e+30'],
    ['1e306', 'km', 'm', 'Infinity'],
    ['-1e306', 'km', 'm', '-Infinity'],
  ])('%s %s in %s gives %s', (input, from, to, expected) => {
    // Some rows sit on edges. 1e306 km times 1000 exceeds the largest double and becomes Infinity.
    // -0.00001 rounds to zero but keeps its sign, giving "-0". 10^18 km is 10^21 m, where the
    // exponent form starts.
    expect(shown(input, from, to)).toBe(expected);
  });
});

describe('reading the typed value', () => {
  it.each([
    ['12', 12],
    ['+12', 12],
    ['-1.5', -1.5],
    ['1.', 1],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['2.5e+1', 25],
    [' 12\t', 12],
    ['\u008512\u0085', 12],
  ])('reads %j as %d', (text, value) => {
    // U+0085 is not removed by JavaScript's own trim, so the last row passes only because appTrim
    // strips it before the pattern is tested.
    expect(parseUnitInput(text)).toBe(value);
  });

  it.each([
    '',
    ' ',
    '.',
    '12abc',
    'abc',
    'Infinity',
    '-Infinity',
    'NaN',
    '0x10',
    '1e',
    '1e+',
    'e3',
    '1,000',
    '--1',
    '1 2',
    '.e1',
  ])('gives no value for %j', (text) => {
    // The pattern has to refuse these before Number sees them: Number('') is 0 and Number('0x10')
    // is 16. "12abc" is refused as a whole and not read as 12.
    expect(parseUnitInput(text)).toBeUndefined();
  });
});

describe('writing the converted value', () => {
  it.each([
    [0, '0'],
    [-0, '-0'],
    [0.00005, '0.0001'],
    [-0.00005, '-0.0001'],
    [0.00004999, '0'],
    [1.00005, '1.0001'], // the double is just above 1.00005
    [2.5, '2.5'],
    [1.23455, '1.2346'], // the double is just above 1.23455
    [123456789.12345, '123456789.1234'], // the double is just below .12345
    [1e21, '1e+21'],
    [9.99e20, '999000000000000000000'],
    [1.5e30, '1.5e+30'],
    [-1e21, '-1e+21'],
    [5e-324, '0'],
  ])('writes %d as %s', (x, text) => {
    // Rounding works on the exact double, so neighbours of a half go the way their stored value
    // lies. 2.5 becomes "2.5000" and then loses its zeros. 9.99e20 is below 10^21 and is still
    // written in full digits.
    expect(formatUnitOutput(x)).toBe(text);
  });
});
