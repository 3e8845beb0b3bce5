import type { FileSystem } from '../platform/types';
import type { LogSink } from './log';
import { formatLogLine, type LogLevel } from './logLine';
import {
  canAppendToLog,
  chooseInitialLogName,
  formatLogFileName,
  isExpiredLogFile,
  LOG_SIZE_LIMIT,
} from './logFiles';
import type { ByteSize } from './ByteSize';

/** The part of the file system the logger uses. */
export type LogFileSystem = Pick<FileSystem, 'list' | 'stat' | 'appendText' | 'delete' | 'makeDir'>;

export interface FileLoggerOptions {
  /**
   * The folder of the log files, "logs" inside the documents folder. While a promise of it is
   * pending, lines wait in memory in the order written (start-up need not wait for the file system).
   */
  folder: string | Promise<string>;
  files: LogFileSystem;
  /** Milliseconds since the epoch; the line times and file names are its local time. */
  now?: () => number;
  /** Defaults to 500 MB. */
  sizeLimit?: ByteSize;
}

/**
 * Appends log lines to files named after the local time they were started
 * ("yyyy_MM_dd_HH_mm_ss.log"). A new file starts after 24 hours, at the size limit, or when
 * the current one has gone; each start of a file sweeps away files older than 48 hours.
 * Appends run one after another, so lines land in call order. Nothing it does throws into
 * its caller: a failing sweep is reported to the console; the first failing append is reported
 * once and ends logging until the next start.
 */
export class FileLogger implements LogSink {
  private folder = '';
  private readonly files: LogFileSystem;
  private readonly now: () => number;
  private readonly sizeLimit: ByteSize;
  private currentName: string;
  private buffer: (string | Promise<string>)[] = [];
  private flushQueued = false;
  private queue: Promise<void>;
  // After the first failed append the log stays off until the next start: a store that refuses
  // one write refuses the next, and reporting each would flood the console.
  private broken = false;

  /** Starts choosing the file to append to; lines written meanwhile wait for the choice. */
  constructor(options: FileLoggerOptions) {
    this.files = options.files;
    this.now = options.now ?? Date.now;
    this.sizeLimit = options.sizeLimit ?? LOG_SIZE_LIMIT;
    this.currentName = formatLogFileName(new Date(this.now()));
    this.queue = this.chooseFirstFile(options.folder);
  }

  /** Formats a line with the present time and queues it for appending. */
  write(level: LogLevel, message: unknown): void {
    if (this.broken) return;
    try {
      this.queueLine(formatLogLine(level, message, new Date(this.now())));
    } catch (error) {
      console.error('Log line dropped', error);
    }
  }

  /**
   * Takes a line's place and time now and its text once `message` resolves (the log folder's
   * own line, written before the folder is known). A failed message drops only its line.
   */
  writePending(level: LogLevel, message: Promise<unknown>): void {
    if (this.broken) return;
    const date = new Date(this.now());
    this.queueLine(
      message.then(
        (text) => formatLogLine(level, text, date),
        (error: unknown) => {
          console.error('Log line dropped', error);
          return '';
        },
      ),
    );
  }

  private queueLine(line: string | Promise<string>): void {
    this.buffer.push(line);
    if (this.flushQueued) return;
    this.flushQueued = true;
    this.queue = this.queue.then(() => this.flush());
  }

  /** Resolves once every line written so far has been appended or dropped. */
  flushed(): Promise<void> {
    return this.queue;
  }

  /** The file name (with ".log") to append to, starting a new file first when one is due. */
  async currentLogFileName(): Promise<string> {
    return (await this.rotateWhenDue()).fileName;
  }

  /** Deletes the folder's log files older than 48 hours, one after another; a failure ends the sweep. */
  async deleteOldLogs(): Promise<void> {
    try {
      const entries = await this.files.list(this.folder);
      for (const entry of entries) {
        if (!entry.isDirectory && isExpiredLogFile(entry.name, this.now())) {
          await this.files.delete(entry.path);
        }
      }
    } catch (error) {
      console.error('Old log sweep failed', error);
    }
  }

  private async chooseFirstFile(folder: string | Promise<string>): Promise<void> {
    try {
      this.folder = await folder;
    } catch (error) {
      // No folder, no file to append to: logging is off for this start.
      this.broken = true;
      this.buffer = [];
      console.error('Log folder unknown; logging is off until the next start', error);
      return;
    }
    try {
      const entries = await this.files.list(this.folder);
      const names = entries.filter((entry) => !entry.isDirectory).map((entry) => entry.name);
      this.currentName = chooseInitialLogName(names, this.now());
    } catch (error) {
      console.error('Log folder unreadable', error);
    }
  }

  private async rotateWhenDue(): Promise<{ fileName: string; isNew: boolean }> {
    const stat = await this.files.stat(this.pathOf(`${this.currentName}.log`));
    const size = stat && !stat.isDirectory ? stat.size : null;
    if (canAppendToLog(this.currentName, size, this.now(), this.sizeLimit)) {
      return { fileName: `${this.currentName}.log`, isNew: false };
    }
    void this.deleteOldLogs();
    this.currentName = formatLogFileName(new Date(this.now()));
    return { fileName: `${this.currentName}.log`, isNew: true };
  }

  private async flush(): Promise<void> {
    this.flushQueued = false;
    const lines = (await Promise.all(this.buffer.splice(0))).filter((line) => line !== '');
    if (lines.length === 0 || this.broken) return;
    try {
      const { fileName, isNew } = await this.rotateWhenDue();
      if (isNew) await this.files.makeDir(this.folder);
      await this.files.appendText(this.pathOf(fileName), `${lines.join('\n')}\n`);
    } catch (error) {
      this.broken = true;
      this.buffer = [];
      console.error('Log append failed; logging is off until the next start', error);
    }
  }

  private pathOf(fileName: string): string {
    return `${this.folder}/${fileName}`;
  }
}
