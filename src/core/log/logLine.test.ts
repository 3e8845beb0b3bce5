/*
 * Checks how a logged value becomes one line of text, and how that line reaches the installed
 * logger. Formatting is tested with a fixed local date and needs no logger. The writing tests
 * install a sink in module-wide state, so they must remove it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLogger, logDebug, logError, logInfo, writeLogLine } from './log';
import { formatLogLine, formatLogTime, messageText } from './logLine';

describe('formatLogLine', () => {
  const at = new Date(2024, 4, 6, 7, 8, 9);

  // Undefined prints as "null", just like null. An object's own `toString` wins over JSON, and
  // line breaks inside a message are kept, so one entry may span several lines.
  it.each([
    ['Info', 'hello', '[2024-05-06 07:08:09] [Info] hello'],
    ['Debug', null, '[2024-05-06 07:08:09] [Debug] null'],
    ['Error', undefined, '[2024-05-06 07:08:09] [Error] null'],
    ['Error', new TypeError('bad'), '[2024-05-06 07:08:09] [Error] TypeError: bad'],
    ['Debug', 42, '[2024-05-06 07:08:09] [Debug] 42'],
    ['Debug', { a: 1, b: [true] }, '[2024-05-06 07:08:09] [Debug] {"a":1,"b":[true]}'],
    ['Debug', { toString: () => 'custom' }, '[2024-05-06 07:08:09] [Debug] custom'],
    ['Error', 'boom\n  at a\n  at b', '[2024-05-06 07:08:09] [Error] boom\n  at a\n  at b'],
  ] as const)('[%s] %j', (level, message, line) => {
    expect(formatLogLine(level, message, at)).toBe(line);
  });

  // Unlike log file names, which pad the year to four digits, the time inside a line leaves 987 as
  // it is.
  it('writes a short year as a plain number', () => {
    const date = new Date(2024, 0, 2, 3, 4, 5);
    date.setFullYear(987);
    expect(formatLogTime(date)).toBe('987-01-02 03:04:05');
  });

  // The cycle and the BigInt make `JSON.stringify` throw and take the fallback. The object without
  // a prototype has no `toString` to call, so it must reach JSON instead of `String`, which would
  // throw.
  it.each([
    [
      'a cycle',
      (() => {
        const cyclic: { self?: unknown } = {};
        cyclic.self = cyclic;
        return cyclic;
      })(),
    ],
    ['a null-prototype object', Object.create(null) as object],
    ['a BigInt inside', { n: 1n }],
  ])('gives some text for %s without throwing', (_label, value) => {
    expect(typeof messageText(value)).toBe('string');
  });
});

describe('writeLogLine', () => {
  afterEach(() => {
    // The sink lives in a module variable, so without this the next test would start with a logger
    // already installed.
    installLogger(null);
    vi.restoreAllMocks();
  });

  it('writes nothing until a logger is installed, then only to the logger', () => {
    // Both console methods are silenced and watched, to show that a dropped line is not sent there
    // instead.
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logInfo('before');
    logError('failed');
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();

    const written: string[] = [];
    installLogger({ write: (level, message) => written.push(`${level} ${String(message)}`) });
    logDebug('one');
    logInfo('two');
    logError('three');
    expect(written).toEqual(['Debug one', 'Info two', 'Error three']);
    expect(info).not.toHaveBeenCalled();
  });

  it('never throws into its caller, even from an error hook', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The sink breaks its promise not to throw; `writeLogLine` must catch that and report it on
    // the console.
    installLogger({
      write: () => {
        throw new Error('disk gone');
      },
    });
    expect(() => writeLogLine('Error', 'x')).not.toThrow();
    expect(error).toHaveBeenCalledWith('Log line dropped', expect.any(Error));
  });
});
