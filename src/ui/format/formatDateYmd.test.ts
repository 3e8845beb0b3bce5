/*
 * Pins the date text: month and day padded, year not, all read in local time.
 */
import { describe, expect, it } from 'vitest';
import { formatDateYmd } from './formatDateYmd';

function localDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, month - 1, day, 12);
  // The Date constructor would turn year 5 into 1905; setFullYear takes it literally.
  date.setFullYear(year);
  return date;
}

describe('formatDateYmd', () => {
  it.each([
    [2024, 5, 6, '2024-05-06'],
    [2025, 1, 5, '2025-01-05'],
    [2025, 12, 31, '2025-12-31'],
    [987, 5, 6, '987-05-06'],
    [5, 10, 10, '5-10-10'],
    [12345, 3, 1, '12345-03-01'],
  ])('%i-%i-%i gives %s', (year, month, day, expected) => {
    expect(formatDateYmd(localDate(year, month, day))).toBe(expected);
  });

  it('uses the local calendar day, not the UTC one', () => {
    // In zones behind UTC this is already 2 March there, so UTC getters would fail.
    const lateEvening = new Date(2025, 2, 1, 23, 59);
    expect(formatDateYmd(lateEvening)).toBe('2025-03-01');
  });
});
