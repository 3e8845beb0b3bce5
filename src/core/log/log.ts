import type { LogLevel } from './logLine';

export type { LogLevel } from './logLine';

/** Where log lines go once start-up has installed it (the `FileLogger`). */
export interface LogSink {
  /** Writes one line; must not throw. */
  write(level: LogLevel, message: unknown): void;
}

let installed: LogSink | null = null;

/** Makes a sink the process-wide logger; null drops lines again. */
export function installLogger(sink: LogSink | null): void {
  installed = sink;
}

/** The process-wide logger, or null before start-up installed one. */
export function installedLogger(): LogSink | null {
  return installed;
}

/**
 * Writes one line at a level to the installed logger; before one is installed the line is
 * dropped. Never throws, so it is safe inside error hooks.
 */
export function writeLogLine(level: LogLevel, message: unknown): void {
  try {
    // Until start-up installs the logger there is nowhere to write: the line is dropped.
    installed?.write(level, message);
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
