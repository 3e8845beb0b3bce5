import { formatLogLine, type LogLevel } from './logLine';

export type { LogLevel } from './logLine';

/** Where log lines go once start-up has installed it (the `FileLogger`). */
export interface LogSink {
  /** Writes one line; must not throw. */
  write(level: LogLevel, message: unknown): void;
}

let installed: LogSink | null = null;

/** Makes a sink the process-wide logger; null goes back to the console. */
export function installLogger(sink: LogSink | null): void {
  installed = sink;
}

/** The process-wide logger, or null while lines go to the console. */
export function installedLogger(): LogSink | null {
  return installed;
}

/**
 * Writes one line at a level to the installed logger, or to the console until one is
 * installed. Never throws, so it is safe inside error hooks.
 */
export function writeLogLine(level: LogLevel, message: unknown): void {
  try {
    if (installed) {
      installed.write(level, message);
      return;
    }
    const line = formatLogLine(level, message, new Date());
    if (level === 'Error') console.error(line);
    else console.log(line);
  } catch (error) {
    console.error('Log line dropped', error);
  }
}

/** Writes a line at "Debug". */
export function logDebug(message: unknown): void {
  writeLogLine('Debug', message);
}

/** Writes a line at "Info". */
export function logInfo(message: unknown): void {
  writeLogLine('Info', message);
}

/** Writes a line at "Error". */
export function logError(message: unknown): void {
  writeLogLine('Error', message);
}
