/*
 * Checks the rules that name, reuse, close and delete log files, by calling pure functions with a
 * fixed present time. Ages are built by formatting a moment some hours before that time, so a row
 * passes through the formatter and then the parser before its age is compared. The rows cluster
 * around the limits of 24 hours, 48 hours and 500 MB, because each comparison excludes the exact
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { ByteSize } from './ByteSize';
import {
  canAppendToLog,
  chooseInitialLogName,
  formatLogFileName,
  isExpiredLogFile,
  logBaseName,
  parseLogFileName,
} from './logFiles';

const HOUR = 3_600_000;
/**
 * Built from local fields and on a whole second. File names hold local time without milliseconds,
 * so a moment counted in whole hours from here survives formatting and parsing unchanged, which
 * the exact 24 and 48 hour rows need.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9).getTime();
const nameAt = (hoursAgo: number) => formatLogFileName(new Date(NOW - hoursAgo * HOUR));

describe('log file names', () => {
  it.each([
    [new Date(2024, 4, 6, 7, 8, 9), '2024_05_06_07_08_09'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024_12_31_23_59_59'],
  ])('%s is named %s', (date, name) => {
    expect(formatLogFileName(date)).toBe(name);
    expect(parseLogFileName(name)?.getTime()).toBe(date.getTime());
  });

  it('pads the year of a name to four digits and reads it back', () => {
    const date = new Date(2000, 0, 2, 3, 4, 5);
    // Set afterwards because `new Date(99, ...)` would mean 1999.
    date.setFullYear(99);
    expect(formatLogFileName(date)).toBe('0099_01_02_03_04_05');
    expect(parseLogFileName('0099_01_02_03_04_05')?.getFullYear()).toBe(99);
  });

  // Values past their range roll over: month 13 of 2024 becomes January 2025, and 30 February 2024
  // is 1 March, which hour 24 moves on to 2 March.
  it.each([
    ['2024_5_6_7_8_9', new Date(2024, 4, 6, 7, 8, 9)],
    ['2024_13_01_00_00_00', new Date(2025, 0, 1, 0, 0, 0)],
    ['2024_02_30_24_00_00', new Date(2024, 2, 2, 0, 0, 0)],
  ])('reads %s leniently', (name, date) => {
    expect(parseLogFileName(name)?.getTime()).toBe(date.getTime());
  });

  // The last name does fit the pattern, but its year lies beyond what a `Date` can hold, so it is
  // refused by the NaN check rather than by the pattern.
  it.each([
    '',
    'notes',
    '0',
    '1715000000000',
    '2024_05_06_07_08',
    '2024_05_06_07_08_09_10',
    '2024-05-06-07-08-09',
    '2024_05_06_07_08_09x',
    ' 2024_05_06_07_08_09',
    '999999999_01_01_00_00_00',
  ])('%j is not a name of the format', (name) => {
    expect(parseLogFileName(name)).toBeNull();
  });

  // Every ".log" goes, not just the ending, so "a.logb.log" closes up to "ab".
  it.each([
    ['2024_05_06_07_08_09.log', '2024_05_06_07_08_09'],
    ['a.log.log', 'a'],
    ['a.logb.log', 'ab'],
    ['notes.txt', 'notes.txt'],
  ])('the base name of %s is %s', (fileName, base) => {
    expect(logBaseName(fileName)).toBe(base);
  });
});

describe('chooseInitialLogName', () => {
  // Names compare as text, and a letter sorts after a digit: "notes.txt" beats the file of one
  // hour ago, fails to parse, and so a new name is chosen although a young file exists.
  it.each([
    ['an empty folder', [], formatLogFileName(new Date(NOW))],
    ['a newest file of 23 hours ago', [`${nameAt(30)}.log`, `${nameAt(23)}.log`], nameAt(23)],
    [
      'a newest file of 25 hours ago',
      [`${nameAt(25)}.log`, `${nameAt(40)}.log`],
      formatLogFileName(new Date(NOW)),
    ],
    ['a file of exactly 24 hours ago', [`${nameAt(24)}.log`], formatLogFileName(new Date(NOW))],
    // The greatest name wins by text, and a name that is no time is never reused.
    ['a greater name that is no time', [`${nameAt(1)}.log`, 'notes.txt'], formatLogFileName(new Date(NOW))],
    ['an integer name only', ['1715000000000.log'], formatLogFileName(new Date(NOW))],
  ])('with %s', (_label, files, expected) => {
    expect(chooseInitialLogName(files, NOW)).toBe(expected);
  });
});

describe('canAppendToLog', () => {
  // Age and size must both be strictly below their limits, so 24 hours or 500,000,000 bytes
  // already closes the file. A null size means the file does not exist.
  it.each([
    ['a young small file', nameAt(1), 10, true],
    ['a missing file', nameAt(1), null, false],
    ['a file of 23 hours', nameAt(23), 10, true],
    ['a file of exactly 24 hours', nameAt(24), 10, false],
    ['a file just below 500 MB', nameAt(1), 499_999_999, true],
    ['a file of 500 MB', nameAt(1), 500_000_000, false],
    ['a name that is no time', 'notes', 10, false],
  ])('%s: %s', (_label, name, size, expected) => {
    expect(canAppendToLog(name, size, NOW)).toBe(expected);
  });

  it('takes another limit', () => {
    expect(canAppendToLog(nameAt(1), 1024, NOW, ByteSize.parse('1 KiB') ?? ByteSize.fromBytes(0))).toBe(
      false,
    );
  });
});

describe('isExpiredLogFile', () => {
  // Here the exact limit keeps the file: 48 hours stays, and one millisecond more is deleted.
  // All-digit names count as epoch milliseconds, where zero is excluded and a value far in the
  // future is simply not old. "-5" and "1e3" are not all digits, so they stay.
  it.each([
    [`${nameAt(47)}.log`, false],
    [`${nameAt(49)}.log`, true],
    [`${nameAt(48)}.log`, false],
    [`${nameAt(49)}`, true],
    [`${NOW - 49 * HOUR}.log`, true],
    [`${NOW - 47 * HOUR}.log`, false],
    [`${NOW - 48 * HOUR - 1}.log`, true],
    ['99999999999999999999999.log', false],
    ['0.log', false],
    ['notes.txt', false],
    ['-5.log', false],
    ['1e3.log', false],
  ])('%s deleted: %s', (fileName, expected) => {
    expect(isExpiredLogFile(fileName, NOW)).toBe(expected);
  });
});
