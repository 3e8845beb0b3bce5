import { twoDigits } from '../text/twoDigits';
/** The tag written into each line. */
export type LogLevel = 'Debug' | 'Info' | 'Error';

/** Two digits with a leading zero. */
export const pad2 = twoDigits;

/** Local time as "y-MM-dd HH:mm:ss"; the year is written as a plain number. */
export function formatLogTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/**
 * The text form of any logged value: a text as it is, null or undefined as "null", an error as
 * "Name: message", an object by its own `toString` when it has one, else as JSON.
 */
export function messageText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return 'null';
  if (typeof message !== 'object') return String(message);
  if (message instanceof Error || hasOwnToString(message)) return String(message);
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    // Cycles and BigInt values.
    return Object.prototype.toString.call(message);
  }
}

function hasOwnToString(value: object): boolean {
  const own = (value as { toString?: unknown }).toString;
  return typeof own === 'function' && own !== Object.prototype.toString && own !== Array.prototype.toString;
}

/** One log line without its line end: "[y-MM-dd HH:mm:ss] [Level] message". */
export function formatLogLine(level: LogLevel, message: unknown, date: Date): string {
  return `[${formatLogTime(date)}] [${level}] ${messageText(message)}`;
}
