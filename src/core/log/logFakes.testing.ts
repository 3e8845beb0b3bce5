import { afterEach, beforeEach } from 'vitest';
import { installLogger, type LogLevel } from './log';
import { messageText } from './logLine';

/**
 * Installs a logger that keeps every line as "[Level] message" for the tests of the calling
 * file, and takes it away after each test.
 */
export function captureLog(): { lines: string[]; at(level: LogLevel): string[] } {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    installLogger({ write: (level, message) => lines.push(`[${level}] ${messageText(message)}`) });
  });
  afterEach(() => installLogger(null));
  return {
    lines,
    at: (level) =>
      lines.filter((line) => line.startsWith(`[${level}] `)).map((line) => line.slice(level.length + 3)),
  };
}
