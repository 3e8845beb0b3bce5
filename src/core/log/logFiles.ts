import { ByteSize } from './ByteSize';
import { pad2 } from './logLine';

const HOUR_MS = 3_600_000;
/** A log file is appended to until it is this old. */
export const LOG_REUSE_MS = 24 * HOUR_MS;
/** Log files older than this are deleted by the sweep. */
export const LOG_KEEP_MS = 48 * HOUR_MS;
/** A log file is closed for good once it has reached this size. */
export const LOG_SIZE_LIMIT: ByteSize = ByteSize.parse('500 MB') ?? ByteSize.fromBytes(500_000_000);

const NAME_PATTERN = /^(\d+)_(\d+)_(\d+)_(\d+)_(\d+)_(\d+)$/;

/** A log file's name without extension: local time as "yyyy_MM_dd_HH_mm_ss". */
export function formatLogFileName(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  return (
    `${year}_${pad2(date.getMonth() + 1)}_${pad2(date.getDate())}_` +
    `${pad2(date.getHours())}_${pad2(date.getMinutes())}_${pad2(date.getSeconds())}`
  );
}

/**
 * The local time a name in the "yyyy_MM_dd_HH_mm_ss" form stands for, read leniently (fields
 * of any width, values past their range roll over); null when the whole name does not fit.
 */
export function parseLogFileName(name: string): Date | null {
  const match = NAME_PATTERN.exec(name);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(2000, 0, 1);
  // setFullYear, since the Date constructor maps years 0 to 99 into the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A file name with every ".log" removed. */
export function logBaseName(fileName: string): string {
  return fileName.replaceAll('.log', '');
}

/**
 * The name (without extension) of the file to append to after a start: the greatest base
 * name in the folder when it names a time less than 24 hours ago, else the present time.
 */
export function chooseInitialLogName(fileNames: readonly string[], nowMs: number): string {
  let greatest = '';
  for (const fileName of fileNames) {
    const name = logBaseName(fileName);
    if (name > greatest) greatest = name;
  }
  const started = parseLogFileName(greatest);
  if (started && nowMs - LOG_REUSE_MS < started.getTime()) return greatest;
  return formatLogFileName(new Date(nowMs));
}

/**
 * Whether lines may still go to the current file: it exists, its name is a time less than 24
 * hours ago and it is below the size limit. When false the logger starts a new file.
 */
export function canAppendToLog(
  name: string,
  sizeBytes: number | null,
  nowMs: number,
  limit: ByteSize = LOG_SIZE_LIMIT,
): boolean {
  if (sizeBytes === null) return false;
  const started = parseLogFileName(name);
  if (!started || started.getTime() + LOG_REUSE_MS <= nowMs) return false;
  return ByteSize.fromBytes(sizeBytes).lessThan(limit);
}

/**
 * Whether the sweep deletes a file: its base name is a time in the name format, or a positive
 * integer of milliseconds since the epoch, more than 48 hours back. Every other file stays.
 */
export function isExpiredLogFile(fileName: string, nowMs: number): boolean {
  const name = logBaseName(fileName);
  const cutoff = nowMs - LOG_KEEP_MS;
  const started = parseLogFileName(name);
  if (started) return started.getTime() < cutoff;
  if (/^\d+$/.test(name)) {
    // BigInt, so names beyond the range of dates compare without rounding.
    const millis = BigInt(name);
    return millis > 0n && millis < BigInt(Math.floor(cutoff));
  }
  return false;
}
