// Run under TZ=Asia/Shanghai and TZ=America/New_York: the answers must not depend on the zone.
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { formatDateYmd } from '../../../ui/format/formatDateYmd';
import { localDateTime } from '../../../ui/picker/WheelPickerState';
import {
  MAX_DAY_NUMBER,
  addDays,
  countWorkdays,
  dateInterval,
  dateOfDayNumber,
  dayNumberOf,
  intervalDays,
  parseDayOffset,
  weekdayName,
  weekdayOf,
} from './dateCalculator';

// weekdayName reads its texts from the loaded language, and the expected names below are the
// Chinese ones.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

/** Local midnight of a "yyyy-MM-dd" day, as the picker delivers it. */
function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number) as [number, number, number];
  return localDateTime(y, m, d);
}

describe('intervals', () => {
  // Swapped dates must give equal figures. Workdays include both ends, so one Wednesday counts 1
  // although the interval is 0 days, and one Saturday counts 0. Friday 2024-11-01 to Friday
  // 2024-11-08 spans 8 days, hence 6 workdays.
  it.each([
    ['2024-01-01', '2024-03-01', { days: 60, weeks: 8, months: 2, years: 0, workdays: 45 }],
    ['2024-03-01', '2024-01-01', { days: 60, weeks: 8, months: 2, years: 0, workdays: 45 }],
    ['2024-01-03', '2024-01-03', { days: 0, weeks: 0, months: 0, years: 0, workdays: 1 }],
    ['2024-01-06', '2024-01-06', { days: 0, weeks: 0, months: 0, years: 0, workdays: 0 }],
    // Both daylight-saving changes of New York lie inside these.
    ['2024-03-01', '2024-04-01', { days: 31, weeks: 4, months: 1, years: 0, workdays: 22 }],
    ['2024-11-01', '2024-11-08', { days: 7, weeks: 1, months: 0, years: 0, workdays: 6 }],
    ['2023-01-01', '2024-01-01', { days: 365, weeks: 52, months: 12, years: 1, workdays: 261 }],
    ['1970-01-01', '2100-01-01', { days: 47482, weeks: 6783, months: 1582, years: 130, workdays: 33917 }],
  ])('%s to %s', (start, end, expected) => {
    expect(dateInterval(day(start), day(end))).toEqual(expected);
  });

  it('counts workdays the same as walking day by day', () => {
    const start = day('2023-12-28');
    // Lengths 0 to 29 give spans of 1 to 30 days, so each remainder after full weeks occurs,
    // starting from a Thursday and crossing a year end.
    for (let length = 0; length < 30; length++) {
      const end = addDays(start, length)!;
      let walked = 0;
      // The bound is inclusive because countWorkdays counts the end day too.
      for (let i = 0; i <= length; i++) if (weekdayOf(addDays(start, i)!) <= 5) walked++;
      expect(countWorkdays(start, end)).toBe(walked);
      expect(countWorkdays(end, start)).toBe(walked);
    }
  });

  it('counts calendar days, not 24-hour periods, over every day of 2024', () => {
    const start = day('2024-01-01');
    // 2024 has 366 days, so the last step lands on 2025-01-01.
    for (let n = 0; n <= 366; n++) expect(intervalDays(start, addDays(start, n)!)).toBe(n);
  });
});

describe('offsets', () => {
  // The March rows step into and out of the 23-hour day in New York. The last row reaches year 1,
  // which catches code that maps years 0 to 99 to the 1900s, and its year is printed without
  // padding.
  it.each([
    ['2024-01-01', 100, '2024-04-10', 3],
    ['2024-01-01', -1, '2023-12-31', 7],
    ['2024-11-01', 7, '2024-11-08', 5],
    ['2024-03-09', 1, '2024-03-10', 7],
    ['2024-03-10', 1, '2024-03-11', 1],
    ['2024-02-28', 1, '2024-02-29', 4],
    ['1970-01-01', 0, '1970-01-01', 4],
    ['2024-01-01', -738885, '1-01-01', 1],
  ])('%s plus %d days is %s, weekday %d', (base, n, expected, weekday) => {
    const date = addDays(day(base), n)!;
    expect(formatDateYmd(date)).toBe(expected);
    expect(weekdayOf(date)).toBe(weekday);
    // The result must be midnight in local time, not midnight UTC shifted by the zone.
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  it('gives no date past what a date can hold', () => {
    // One day past the limit is already refused, without wrapping or an invalid Date. NaN fails
    // the safe-integer check.
    expect(addDays(day('1970-01-01'), MAX_DAY_NUMBER + 1)).toBeUndefined();
    expect(addDays(day('2024-01-01'), 1e9)).toBeUndefined();
    expect(addDays(day('2024-01-01'), -1e9)).toBeUndefined();
    expect(dateOfDayNumber(Number.NaN)).toBeUndefined();
    expect(dateOfDayNumber(dayNumberOf(day('2024-05-06')))).toEqual(day('2024-05-06'));
  });
});

describe('day counts', () => {
  // The built-in trim leaves U+0085 in place, so that row depends on appTrim. Leading zeros stay
  // decimal.
  it.each([
    ['100', 100],
    ['-100', -100],
    ['+5', 5],
    [' 42 ', 42],
    ['\u008542\u0085', 42],
    ['007', 7],
  ])('reads %j as %d', (text, n) => {
    expect(parseDayOffset(text)).toBe(n);
  });

  // Number() would accept '1e3' and '0x10', but the pattern takes only a sign and ASCII digits,
  // which also excludes full-width ones. The long run of nines matches the pattern and is refused
  // by parseStrictInt.
  it.each(['', ' ', 'abc', '1.5', '1e3', '0x10', '- 1', '１２', '99999999999999999999'])(
    'refuses %j',
    (text) => {
      expect(parseDayOffset(text)).toBeUndefined();
    },
  );
});

describe('weekday names', () => {
  it.each([
    [1, '一'],
    [3, '三'],
    [6, '六'],
    [7, '日'],
    [0, ''],
    [8, ''],
  ])('%d is %j', (weekday, name) => {
    expect(weekdayName(weekday)).toBe(name);
  });
});
