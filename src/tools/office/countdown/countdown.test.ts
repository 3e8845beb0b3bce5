/*
 * Checks the countdown's pure date and time functions with fixed inputs, so no timer or page is
 * involved. The current moment is always passed in as a number, built from local date parts, which
 * keeps the expectations the same in the device's own zone. The cases concentrate on the edges:
 * leap days, a target equal to now, the last whole second and the one-hour limit for the hour
 * group.
 */
import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  countdownPickerRange,
  countdownTick,
  flipGroups,
  flipSecondsLeft,
  flipShowsHours,
  formatTimeOfDay,
  targetInstant,
  validateCountdownStart,
  type CalendarDate,
} from './countdown';

/**
 * Months count from 1 in both helpers; local subtracts 1 because Date counts them from 0.
 */
const day = (year: number, month: number, d: number): CalendarDate => ({ year, month, day: d });
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('formatTimeOfDay', () => {
  it.each([
    [0, 0, '00:00'],
    [9, 5, '09:05'],
    [23, 59, '23:59'],
  ])('%d:%d is %s', (hour, minute, text) => {
    expect(formatTimeOfDay({ hour, minute })).toBe(text);
  });
});

describe('calendar days', () => {
  // The year-long rows depend on leap days. Ten years back from 2024-01-01 is 3652 days, so 3650
  // stops two days short, at 2014-01-03.
  it.each([
    [day(2024, 3, 1), 7, day(2024, 3, 8)],
    [day(2024, 2, 25), 7, day(2024, 3, 3)],
    [day(2023, 12, 30), 365, day(2024, 12, 29)],
    [day(2024, 3, 9), 1, day(2024, 3, 10)],
    [day(2024, 1, 1), -3650, day(2014, 1, 3)],
  ])('%o plus %d days is %o', (from, days, to) => {
    expect(addCalendarDays(from, days)).toEqual(to);
  });

  it('reaches 3650 calendar days each way, keeping the time of day', () => {
    // The decade back holds three leap days (3653 days) and the decade ahead two (3652), hence 18
    // June on one side and 13 June on the other.
    const { minimum, maximum } = countdownPickerRange(local(2024, 6, 15, 15, 0));
    expect([minimum.getFullYear(), minimum.getMonth() + 1, minimum.getDate(), minimum.getHours()]).toEqual([
      2014, 6, 18, 15,
    ]);
    expect([maximum.getFullYear(), maximum.getMonth() + 1, maximum.getDate(), maximum.getHours()]).toEqual([
      2034, 6, 13, 15,
    ]);
  });
});

describe('validateCountdownStart', () => {
  // The past check is strict, so a target at exactly this moment is accepted.
  const now = local(2024, 6, 15, 15, 0);
  it.each([
    ['nothing set', null, '', null as never, 'date'],
    ['no date, a name', null, '生日', null as never, 'date'],
    ['a date, an empty name', day(2024, 6, 20), '', null as never, 'name'],
    ['a date, an all-space name', day(2024, 6, 20), ' \u3000\u0085\t', null as never, 'name'],
    ["yesterday's date", day(2024, 6, 14), '生日', null as never, 'past'],
    ["today's date at 00:00", day(2024, 6, 15), '生日', null as never, 'past'],
    ['a later target', day(2024, 6, 15), '生日', { hour: 15, minute: 1 }, null],
    ['the target at this very moment', day(2024, 6, 15), '生日', { hour: 15, minute: 0 }, null],
  ])('%s → %s', (_, date, name, time, refusal) => {
    // A null time in a row stands for midnight, which is why today's date alone is already past at
    // 15:00.
    expect(validateCountdownStart(date, time ?? { hour: 0, minute: 0 }, name, now)).toBe(refusal);
  });
});

describe('ticks', () => {
  const start = local(2024, 6, 15, 15, 0);
  const target = targetInstant(day(2024, 6, 22), { hour: 0, minute: 0 });

  // The start is 6 days and 9 hours before the target, so the day count drops once those 9 hours
  // are over. With 1000 ms left it still runs; with 999 ms the whole seconds truncate to 0 and it
  // stops.
  it.each([
    [0, { stop: false, remainingDays: 6 }],
    [9 * 3_600_000 - 1000, { stop: false, remainingDays: 6 }],
    [9 * 3_600_000 + 1000, { stop: false, remainingDays: 5 }],
    [target - start - 1000, { stop: false, remainingDays: 0 }],
    [target - start - 999, { stop: true }],
    [target - start + 5000, { stop: true }],
  ])('%d ms after the start: %o', (elapsed, result) => {
    expect(countdownTick(target, start + elapsed)).toEqual(result);
  });

  // Part seconds round down: 1,800,400 ms less 1000 ms is 1799.4 seconds, shown as 1799. Time past
  // the end gives 0, not a negative number.
  it.each([
    [30 * 60_000, 0, 1800],
    [30 * 60_000, 1000, 1799],
    [30 * 60_000 + 400, 1000, 1799],
    [30 * 60_000, 3 * 60_000, 1620],
    [30 * 60_000, 45 * 60_000, 0],
  ])('the flip display, started from %d ms, after %d ms shows %d s', (duration, elapsed, seconds) => {
    expect(flipSecondsLeft(duration, elapsed)).toBe(seconds);
  });

  // One millisecond under an hour loses the hour group and floors to 3599 seconds, 59:59. In the
  // first row the six days vanish from the hours, because 153 modulo 24 is 9.
  it.each([
    [6 * 86_400_000 + 9 * 3_600_000, true, ['09', '00', '00']],
    [3_600_000, true, ['01', '00', '00']],
    [3_599_999, false, ['59', '59']],
    [30 * 60_000, false, ['30', '00']],
  ])('a duration of %d ms: hour group %s, groups %o', (duration, hours, groups) => {
    expect(flipShowsHours(duration)).toBe(hours);
    expect(flipGroups(flipSecondsLeft(duration, 0), hours)).toEqual(groups);
  });
});
