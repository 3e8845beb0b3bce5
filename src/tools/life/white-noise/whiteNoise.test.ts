/*
 * Checks the pure helpers behind the sleep timer: the remaining-time text, the parsing of a custom
 * length and the list of fixed lengths.
 */
import { describe, expect, it } from 'vitest';
import { formatRemainingTime, parseCustomMinutes, sleepTimerOptions } from './whiteNoise';

describe('formatRemainingTime', () => {
  it.each([
    [1800, '30:00'],
    [65, '01:05'],
    [7200, '120:00'],
    [59, '00:59'],
    [1, '00:01'],
    [30000, '500:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatRemainingTime(seconds)).toBe(text);
  });
});

describe('parseCustomMinutes', () => {
  // The last row is the largest length allowed, 2 ** 31 - 1; one more, 2147483648, is among the
  // refused texts below.
  it.each([
    [' 25 ', 25],
    ['\u0085 7\t', 7],
    ['+3', 3],
    ['500', 500],
    ['2147483647', 2147483647],
  ])('%j gives %i', (text, minutes) => {
    expect(parseCustomMinutes(text)).toBe(minutes);
  });

  it.each(['', '   ', '0', '-5', 'abc', '1.5', '1e3', '2147483648', '100000000000000000000'])(
    '%j gives nothing',
    (text) => {
      expect(parseCustomMinutes(text)).toBeUndefined();
    },
  );
});

it('offers off and the nine lengths in order', () => {
  // The order matters as well as the values.
  expect(sleepTimerOptions).toEqual([0, 5, 10, 15, 20, 30, 45, 60, 90, 120]);
});
