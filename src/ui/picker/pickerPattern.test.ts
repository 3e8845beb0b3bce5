/*
 * Checks the pattern helpers with plain inputs and outputs: cutting a pattern into pieces, finding
 * the field of a piece, labelling an item and counting the days of a month. The pickers build
 * their columns, labels and day ranges on these results.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, fieldOfPiece, formatWheelItem, splitPickerPattern } from './pickerPattern';

describe('splitPickerPattern', () => {
  // Runs of separators leave no empty pieces, and letters with no separator between them stay
  // together, as in `yyyyMMdd`.
  it.each([
    ['yyyy-MM-dd', ['yyyy', 'MM', 'dd']],
    ['yyyy-MM-dd HH:mm', ['yyyy', 'MM', 'dd', 'HH', 'mm']],
    ['HH:mm:ss', ['HH', 'mm', 'ss']],
    ['yyyy|MM,dd_HH.mm -- ss', ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss']],
    ['yyyyMMdd HH:mm:ss', ['yyyyMMdd', 'HH', 'mm', 'ss']],
    ['', []],
  ])('%j gives %j', (pattern, pieces) => {
    expect(splitPickerPattern(pattern)).toEqual(pieces);
  });

  it('names fields case-sensitively: "MM" is the month, "mm" the minute', () => {
    expect(fieldOfPiece('MM', ['year', 'month', 'day', 'hour', 'minute', 'second'])).toBe('month');
    expect(fieldOfPiece('mm', ['year', 'month', 'day', 'hour', 'minute', 'second'])).toBe('minute');
    // A piece whose field is not in the given list has no field, which is how a date picker drops
    // the hour.
    expect(fieldOfPiece('HH', ['year', 'month', 'day'])).toBeUndefined();
  });
});

describe('formatWheelItem', () => {
  // Three or four M's still give a padded number, not a month name, and `yy` does not pad a
  // one-digit year. Weekdays run from 1 for Monday to 7 for Sunday, and a piece with no known
  // letters gives the bare number.
  it.each([
    [2025, 'yyyy', '2025'],
    [2025, 'yy', '25'],
    [2025, 'y', '2025'],
    [5, 'yy', '5'],
    [2025, 'yyyy年', '2025年'],
    [3, 'M', '3'],
    [3, 'MM', '03'],
    [3, 'MMM', '03'],
    [3, 'MMMM', '03'],
    [12, 'MM', '12'],
    [9, 'dd', '09'],
    [9, 'd', '9'],
    [7, 'HH', '07'],
    [7, 'mm', '07'],
    [0, 'ss', '00'],
    [3, 'EEEE', '星期三'],
    [7, 'E', '周日'],
    [1, 'EE', '周一'],
    [42, 'x', '42'],
    [42, '', '42'],
  ])('%i with %j is %j', (value, piece, label) => {
    expect(formatWheelItem(value, piece)).toBe(label);
  });
});

describe('daysInMonth', () => {
  // Months count from 1, unlike those of `Date`.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});
