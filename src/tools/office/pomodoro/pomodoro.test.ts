/*
 * Checks the timer's pure functions against tables of inputs and expected values, without a page,
 * a clock or a controller. The rows lean on the limits: zero seconds, a full hour, both ends of a
 * stepper and a phase of no length.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMinutesSeconds,
  formatMmSs,
  nextPomodoroMode,
  ringGeometry,
  ringProgress,
  stepMinutes,
} from './pomodoro';

describe('texts', () => {
  it.each([
    [1500, '25:00', '25分0秒'],
    [247, '04:07', '4分7秒'],
    [3600, '60:00', '60分0秒'],
    [1499, '24:59', '24分59秒'],
    [0, '00:00', '0分0秒'],
  ])('%d s reads %s and %s', (seconds, mmss, long) => {
    expect(formatMmSs(seconds)).toBe(mmss);
    expect(formatMinutesSeconds(seconds, '分', '秒')).toBe(long);
  });
});

describe('stepMinutes', () => {
  it.each([
    [25, 1, 60, 26],
    [60, 1, 60, 60],
    [30, 1, 30, 30],
    [1, -1, 60, 1],
    [2, -1, 30, 1],
  ] as const)('%d stepped by %d (max %d) is %d', (value, step, max, next) => {
    expect(stepMinutes(value, step, max)).toBe(next);
  });
});

describe('nextPomodoroMode', () => {
  // The interval is 4 in every row: 4 and 8 finished phases leave no remainder and earn a long
  // break, while 5 leaves 1. After a break the count has no effect.
  it.each([
    ['work', 1, 'shortBreak'],
    ['work', 2, 'shortBreak'],
    ['work', 3, 'shortBreak'],
    ['work', 4, 'longBreak'],
    ['work', 5, 'shortBreak'],
    ['work', 8, 'longBreak'],
    ['shortBreak', 3, 'work'],
    ['longBreak', 4, 'work'],
  ] as const)('after %s with %d finished: %s', (ended, count, next) => {
    expect(nextPomodoroMode(ended, count, 4)).toBe(next);
  });
});

describe('ring', () => {
  // The last row has a total of 0, where a plain division would give Infinity.
  it.each([
    [1500, 1500, 1],
    [750, 1500, 0.5],
    [0, 60, 0],
    [5, 0, 0],
  ])('%d of %d s left draws %d of the circle', (remaining, total, progress) => {
    expect(ringProgress(remaining, total)).toBe(progress);
  });

  it('has radius w/2 − 12 and an offset that leaves the part not yet used', () => {
    const full = ringGeometry(260, 1);
    expect(full.radius).toBe(118);
    expect(full.dashOffset).toBe(0);
    // A quarter left means three quarters are offset; toBeCloseTo allows for floating-point
    // rounding.
    expect(ringGeometry(260, 0.25).dashOffset).toBeCloseTo(full.circumference * 0.75);
  });
});
