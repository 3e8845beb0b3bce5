/*
 * Tests the picker state without rendering anything: how the ranges of the columns depend on the
 * values picked in other columns, how the initial value is clamped, and what confirming returns.
 * Most cases build a state through `picker`, which wires each scroll position back to
 * `onColumnChange`, then move a column with `turn` and read ranges, values or positions. That
 * wiring matters because a refresh moves the dependent columns, and those moves report back into
 * the state while it is still refreshing.
 */
import { describe, expect, it } from 'vitest';
import type { PickerField } from './pickerPattern';
import { localDateTime, WheelPickerState, type BaseDateTimePickerMode } from './WheelPickerState';

/**
 * Months count from 1 here, so `d(2024, 3, 15)` is 15 March; omitted time parts are 0.
 */
const d = (y: number, mo: number, day: number, h = 0, mi = 0, s = 0): Date =>
  localDateTime(y, mo, day, h, mi, s);

/** A state whose columns are all "mounted": each position reports its item changes back, as a column does. */
function picker(
  mode: BaseDateTimePickerMode,
  minimum: Date,
  maximum: Date,
  initial: Date,
  pattern = mode === 'time' ? 'HH:mm:ss' : mode === 'date' ? 'yyyy-MM-dd' : 'yyyy-MM-dd HH:mm:ss',
): WheelPickerState {
  const state = new WheelPickerState(mode, { minimum, maximum, initial, pattern });
  // Attached only after construction, when the positions already hold their starting items, so
  // building the state reports nothing.
  for (const field of state.fields) state.positionOf(field).attach((i) => state.onColumnChange(field, i));
  return state;
}

/** Turns a column to a value, as a user would. */
function turn(state: WheelPickerState, field: PickerField, value: number): void {
  // Positions count items from the start of the current range: with months 3–5, turning to 5
  // scrolls to item 2. Nothing clamps the index, so `value` must lie inside the range, and turning
  // to the value already selected has no effect.
  state.positionOf(field).scrolledTo(value - state.ranges[field].first);
}

function range(state: WheelPickerState, field: PickerField): [number, number] {
  return [state.ranges[field].first, state.ranges[field].last];
}

describe('columns of a pattern', () => {
  it.each([
    ['date', 'yyyy-MM-dd', ['year', 'month', 'day']],
    ['datetime', 'yyyy-MM-dd HH:mm', ['year', 'month', 'day', 'hour', 'minute']],
    ['time', 'HH:mm:ss', ['hour', 'minute', 'second']],
    ['date', 'yyyy-MM-dd HH:mm', ['year', 'month', 'day']],
  ] as const)('%s with %j shows %j', (mode, pattern, fields) => {
    // No listeners are attached, since the columns are settled in the constructor. In the last row
    // the hour and minute pieces name no field of the date mode, so they yield no column.
    const state = new WheelPickerState(mode, {
      minimum: d(2000, 1, 1),
      maximum: d(2100, 1, 1),
      initial: d(2024, 6, 1),
      pattern,
    });
    expect(state.columns.map((c) => c.field)).toEqual(fields);
  });
});

describe('date picker between 2024-03-15 and 2024-05-10', () => {
  const make = () => picker('date', d(2024, 3, 15), d(2024, 5, 10), d(2024, 4, 20));

  it('limits the year to 2024 and the months to 03–05', () => {
    const state = make();
    expect(range(state, 'year')).toEqual([2024, 2024]);
    expect(range(state, 'month')).toEqual([3, 5]);
    expect(range(state, 'day')).toEqual([1, 30]);
    // Indexes are value minus range start: 2024 − 2024 = 0, April 4 − 3 = 1, day 20 − 1 = 19.
    expect(state.selectedIndexes()).toEqual([0, 1, 19]);
  });

  it('runs the days 15–31 in March and keeps the picked day in view', () => {
    const state = make();
    // The day range grows a new start at 15, so the refresh jumps the day column to its end, item
    // 16, which briefly stores day 31. It then jumps to 20 − 15 = 5, which stores day 20 again.
    turn(state, 'month', 3);
    expect(range(state, 'day')).toEqual([15, 31]);
    expect(state.values.day).toBe(20);
    // The column ends on the kept day, not on the end it passed through.
    expect(state.positionOf('day').selectedItem).toBe(5);
  });

  it('clamps the day to 10 in May and confirms 2024-05-10 00:00 with [0, 2, 9]', () => {
    const state = make();
    // Day 20 is beyond the new end, so it is clamped to 10. That is the last item, 10 − 1 = 9, so
    // one jump is enough.
    turn(state, 'month', 5);
    expect(range(state, 'day')).toEqual([1, 10]);
    expect(state.values.day).toBe(10);
    expect(state.positionOf('day').selectedItem).toBe(9);
    const result = state.confirmResult(d(2030, 1, 1));
    expect(result.dateTime).toEqual(d(2024, 5, 10));
    expect(result.selectedIndexes).toEqual([0, 2, 9]);
  });
});

describe('the day column follows the length of February', () => {
  it.each([
    [2024, 29],
    [2000, 29],
    [2023, 28],
    [1900, 28],
  ])('31 January %i moved to February gives day %i', (year, days) => {
    // The limits lie far from the tested years, so only the month length bounds the day. 1900 and
    // 2000 cover the century rule: only the one divisible by 400 is a leap year.
    const state = picker('date', d(1800, 1, 1), d(2100, 12, 31), d(year, 1, 31));
    turn(state, 'month', 2);
    expect(state.values.day).toBe(days);
    expect(state.itemCount('day')).toBe(days);
  });
});

describe('the initial value is clamped', () => {
  const min = d(2020, 3, 15);
  const max = d(2026, 6, 10, 18, 30, 0);

  it('field by field in the date picker', () => {
    const state = picker('date', min, max, d(2030, 1, 20));
    // The year is cut to 2026, while January and day 20 fit the ranges that follow from it, so the
    // result falls well before the maximum.
    expect(state.confirmResult(new Date()).dateTime).toEqual(d(2026, 1, 20));
  });

  it('as a whole moment in the date-and-time picker', () => {
    const state = picker('datetime', min, max, d(2030, 1, 20, 8, 0, 0));
    // Here the initial moment is later than the maximum and is replaced by it before being split
    // into fields, so January 20 does not survive.
    expect(state.confirmResult(new Date()).dateTime).toEqual(max);
  });
});

describe('date-and-time picker on the maximum date', () => {
  it('ends the hours and then the minutes at the maximum, seconds run 0–59', () => {
    const state = picker('datetime', d(2024, 1, 1), d(2024, 6, 10, 18, 45, 0), d(2024, 6, 10, 9, 0, 0));
    // The day is the maximum date, so hours stop at 18, but at hour 9 the minutes are still free.
    expect(range(state, 'hour')).toEqual([0, 18]);
    expect(range(state, 'minute')).toEqual([0, 59]);
    turn(state, 'hour', 18);
    expect(range(state, 'minute')).toEqual([0, 45]);
    // In this mode the second range does not depend on the limits, even at the last hour.
    expect(range(state, 'second')).toEqual([0, 59]);
    turn(state, 'day', 9);
    expect(range(state, 'hour')).toEqual([0, 23]);
  });

  it('confirms with seconds 0 when the pattern has none, and six indexes', () => {
    const state = picker(
      'datetime',
      d(2000, 1, 1),
      d(2100, 1, 1),
      d(2024, 6, 10, 9, 30, 42),
      'yyyy-MM-dd HH:mm',
    );
    const result = state.confirmResult(new Date());
    expect(result.dateTime).toEqual(d(2024, 6, 10, 9, 30, 0));
    // The indexes come from the stored values, not from the confirmed date: second 42 is still
    // listed although the date-time has 0. The others are 2024 − 2000 = 24, 6 − 1 = 5, 10 − 1 = 9,
    // then 9 and 30.
    expect(result.selectedIndexes).toEqual([24, 5, 9, 9, 30, 42]);
  });
});

describe('time picker between 10:30:15 and 18:45:00', () => {
  const make = (initial: Date) =>
    picker('time', d(2001, 1, 1, 10, 30, 15), d(2001, 1, 1, 18, 45, 0), initial);

  it('narrows minutes and seconds at the minimum hour and minute', () => {
    const state = make(d(2024, 1, 1, 10, 40, 0));
    expect(range(state, 'hour')).toEqual([10, 18]);
    expect(range(state, 'minute')).toEqual([30, 59]);
    // Seconds narrow only when both hour and minute equal the minimum's; at 10:40 they are free.
    expect(range(state, 'second')).toEqual([0, 59]);
    turn(state, 'minute', 30);
    expect(range(state, 'second')).toEqual([15, 59]);
    // Second 0 lies before the new start and is raised to 15.
    expect(state.values.second).toBe(15);
  });

  it('opens up at hour 12 and narrows again at the maximum hour', () => {
    const state = make(d(2024, 1, 1, 10, 30, 20));
    turn(state, 'hour', 12);
    expect(range(state, 'minute')).toEqual([0, 59]);
    expect(range(state, 'second')).toEqual([0, 59]);
    turn(state, 'hour', 18);
    expect(range(state, 'minute')).toEqual([0, 45]);
    // Minute 30 survived the turn to hour 18, so seconds stay free until the minute also reaches
    // the maximum. Then the range is the single value 0, and second 20 drops to it.
    turn(state, 'minute', 45);
    expect(range(state, 'second')).toEqual([0, 0]);
    expect(state.values.second).toBe(0);
  });

  it('confirms today (from the given clock) with the picked time and three indexes', () => {
    const state = make(d(2024, 1, 1, 12, 5, 6));
    const result = state.confirmResult(d(2025, 8, 31, 23, 59, 59));
    expect(result.dateTime).toEqual(d(2025, 8, 31, 12, 5, 6));
    // Hours start at 10, so 12 is item 2; minutes and seconds start at 0 at this hour.
    expect(result.selectedIndexes).toEqual([2, 5, 6]);
  });
});
