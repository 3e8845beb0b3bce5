import { l10n } from '../../../l10n';
import { appTrim } from '../../../core/text/appTrim';
import { parseStrictInt } from '../../../core/text/strictNumbers';

const MS_PER_DAY = 86_400_000;

/** The furthest day number (either side of 1970-01-01) that a date can hold. */
export const MAX_DAY_NUMBER = 100_000_000;

/**
 * The calendar day of a local date as a count of days since 1970-01-01. Calendar days, not
 * 24-hour periods: across a daylight-saving change a local day is 23 or 25 hours long.
 */
export function dayNumberOf(date: Date): number {
  // setUTCFullYear, not Date.UTC: Date.UTC reads the years 0 to 99 as 1900 to 1999.
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / MS_PER_DAY);
}

/** Local midnight of a day number, or undefined when no date can hold it. */
export function dateOfDayNumber(day: number): Date | undefined {
  if (!Number.isSafeInteger(day) || Math.abs(day) > MAX_DAY_NUMBER) return undefined;
  const utc = new Date(day * MS_PER_DAY);
  const local = new Date(2000, 0, 1, 0, 0, 0, 0);
  local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  return Number.isNaN(local.getTime()) ? undefined : local;
}

/** The ISO weekday of a day number: 1 Monday … 7 Sunday (1970-01-01 was a Thursday). */
export function weekdayOfDayNumber(day: number): number {
  return ((((day + 3) % 7) + 7) % 7) + 1;
}

/** The ISO weekday of a local date: 1 Monday … 7 Sunday. */
export function weekdayOf(date: Date): number {
  return weekdayOfDayNumber(dayNumberOf(date));
}

/** The number of calendar days between two local dates, in either order; never negative. */
export function intervalDays(start: Date, end: Date): number {
  return Math.abs(dayNumberOf(end) - dayNumberOf(start));
}

/** Monday-to-Friday days from the earlier to the later date, both included. */
export function countWorkdays(start: Date, end: Date): number {
  const a = Math.min(dayNumberOf(start), dayNumberOf(end));
  const b = Math.max(dayNumberOf(start), dayNumberOf(end));
  const total = b - a + 1;
  const fullWeeks = Math.floor(total / 7);
  let count = fullWeeks * 5;
  for (let day = a + fullWeeks * 7; day <= b; day++) if (weekdayOfDayNumber(day) <= 5) count++;
  return count;
}

/** The interval's figures: days, and whole weeks, 30-day months and 365-day years. */
export interface DateInterval {
  days: number;
  weeks: number;
  months: number;
  years: number;
  workdays: number;
}

/** The figures of the interval between two local dates (in either order). */
export function dateInterval(start: Date, end: Date): DateInterval {
  const days = intervalDays(start, end);
  return {
    days,
    weeks: Math.floor(days / 7),
    months: Math.floor(days / 30),
    years: Math.floor(days / 365),
    workdays: countWorkdays(start, end),
  };
}

/** The local date `days` calendar days after `date` (before it when negative), or undefined out of range. */
export function addDays(date: Date, days: number): Date | undefined {
  return dateOfDayNumber(dayNumberOf(date) + days);
}

const DAY_OFFSET = /^[+-]?\d+$/;

/** A typed day count: trimmed, then decimal digits with an optional sign; undefined otherwise. */
export function parseDayOffset(text: string): number | undefined {
  const trimmed = appTrim(text);
  if (!DAY_OFFSET.test(trimmed)) return undefined;
  return parseStrictInt(trimmed);
}

/** The one-character (by default) name of an ISO weekday; "" for any other number. */
export function weekdayName(weekday: number): string {
  const texts = l10n();
  switch (weekday) {
    case 1:
      return texts.dateCalcWeekdayMon;
    case 2:
      return texts.dateCalcWeekdayTue;
    case 3:
      return texts.dateCalcWeekdayWed;
    case 4:
      return texts.dateCalcWeekdayThu;
    case 5:
      return texts.dateCalcWeekdayFri;
    case 6:
      return texts.dateCalcWeekdaySat;
    case 7:
      return texts.dateCalcWeekdaySun;
    default:
      return '';
  }
}
