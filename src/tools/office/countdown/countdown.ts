import { isBlank } from '../../../core/text/appTrim';
import { twoDigits } from '../../../core/text/twoDigits';

/** A local calendar date (month 1 to 12). */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A time of day, hour 0 to 23 and minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Midnight. */
export const MIDNIGHT: TimeOfDay = Object.freeze({ hour: 0, minute: 0 });

/** How far the date picker reaches each way, in calendar days. */
export const PICKER_REACH_DAYS = 3650;

export const MS_PER_DAY = 86_400_000;

/** "HH:mm". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return twoDigits(time.hour) + ':' + twoDigits(time.minute);
}

/** The device-local calendar date at `ms`. */
export function calendarDateOf(ms: number): CalendarDate {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** `date` moved by `days` calendar days (not 24-hour periods, which slip across a daylight-saving change). */
export function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  const d = new Date(Date.UTC(2000, 0, 1));
  d.setUTCFullYear(date.year, date.month - 1, date.day + days);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The local date-time of `date` at `time` with seconds 0, as a `Date`. */
export function localDateAt(date: CalendarDate, time: TimeOfDay = MIDNIGHT): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(date.year, date.month - 1, date.day);
  d.setHours(time.hour, time.minute, 0, 0);
  return d;
}

/** The countdown's target, in milliseconds since the epoch. */
export function targetInstant(date: CalendarDate, time: TimeOfDay): number {
  return localDateAt(date, time).getTime();
}

/** `ms` moved by `days` calendar days, keeping the local time of day. */
export function shiftLocalDays(ms: number, days: number): Date {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d;
}

/** The date picker's range: now moved 3650 calendar days back and ahead. */
export function countdownPickerRange(nowMs: number): { minimum: Date; maximum: Date } {
  return {
    minimum: shiftLocalDays(nowMs, -PICKER_REACH_DAYS),
    maximum: shiftLocalDays(nowMs, PICKER_REACH_DAYS),
  };
}

/** Why a start is refused, in the order the checks run. */
export type CountdownRefusal = 'date' | 'name' | 'past';

/**
 * The first check a start fails: no date, a blank name, a target strictly before now; null when
 * the countdown may start.
 */
export function validateCountdownStart(
  targetDate: CalendarDate | null,
  targetTime: TimeOfDay,
  eventName: string,
  nowMs: number,
): CountdownRefusal | null {
  if (!targetDate) return 'date';
  if (isBlank(eventName)) return 'name';
  if (targetInstant(targetDate, targetTime) < nowMs) return 'past';
  return null;
}

/** What one tick finds: stop when less than a whole second is left, else the whole days left. */
export function countdownTick(
  targetMs: number,
  nowMs: number,
): { stop: true } | { stop: false; remainingDays: number } {
  const left = targetMs - nowMs;
  const seconds = Math.trunc(left / 1000);
  if (seconds <= 0) return { stop: true };
  return { stop: false, remainingDays: Math.trunc(left / MS_PER_DAY) };
}

/**
 * Whole seconds the flip display shows: the duration it started from less the time that has
 * passed since, so a pause of the page's timers (a web view in the background) is caught up.
 */
export function flipSecondsLeft(startDurationMs: number, elapsedMs: number): number {
  return Math.max(0, Math.floor((startDurationMs - Math.max(0, elapsedMs)) / 1000));
}

/** Whether the display gets an hour group: only when the duration held a whole hour when it was built. */
export function flipShowsHours(startDurationMs: number): boolean {
  return startDurationMs >= 3_600_000;
}

/** The two-digit groups of the flip display: hours (modulo 24) when shown, minutes, seconds. */
export function flipGroups(seconds: number, showHours: boolean): string[] {
  const s = Math.max(0, Math.floor(seconds));
  const groups = [twoDigits(Math.floor(s / 60) % 60), twoDigits(s % 60)];
  return showHours ? [twoDigits(Math.floor(s / 3600) % 24), ...groups] : groups;
}
