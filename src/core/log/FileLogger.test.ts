/*
 * Runs FileLogger against an in-memory file system and a clock the tests move by hand, so ages of
 * hours and sizes of 500 MB cost neither time nor memory. The logger starts choosing its file in
 * the constructor and appends later on a promise queue, so a test writes, awaits flushed() and
 * then looks at the stored texts. The sweep of old files runs outside that queue and has to be
 * polled for. Failure cases replace single file operations or the folder promise and watch
 * console.error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../platform/types';
import { FileLogger, type LogFileSystem } from './FileLogger';
import { formatLogFileName } from './logFiles';

const HOUR = 3_600_000;
const FOLDER = '/docs/logs';
/**
 * Built from local time parts (month 4 is May), so the expected line times such as 07:08:09 hold
 * in whatever time zone the tests run.
 */
const T0 = new Date(2024, 4, 6, 7, 8, 9).getTime();
const nameAt = (ms: number) => `${formatLogFileName(new Date(ms))}.log`;

/** Log files in memory; a file's reported size can be set without writing the bytes. */
function memoryLogFiles(files: Record<string, string> = {}) {
  const texts = new Map(Object.entries(files).map(([name, text]) => [`${FOLDER}/${name}`, text]));
  // A size set here wins over the text's real length in stat and stays fixed when more text is
  // appended.
  const sizes = new Map<string, number>();
  // The folder exists from the start only when files were passed in; without them the logger meets
  // a missing folder.
  const dirs = new Set<string>(texts.size > 0 ? [FOLDER] : []);
  const calls: string[] = [];
  let appendHold: Promise<void> | null = null;
  let failAppends = 0;
  const fs: LogFileSystem = {
    list: async (dir) => {
      const entries: FileEntry[] = [];
      for (const path of texts.keys()) {
        // The slash in the prefix keeps the folder itself out of its own listing.
        if (path.startsWith(`${dir}/`))
          entries.push({ name: path.slice(dir.length + 1), path, isDirectory: false });
      }
      for (const path of dirs) {
        if (path.startsWith(`${dir}/`))
          entries.push({ name: path.slice(dir.length + 1), path, isDirectory: true });
      }
      return entries;
    },
    stat: async (path) => {
      const text = texts.get(path);
      // A missing file gives null instead of throwing, which is how the logger learns that its
      // current file is not there and a new one is due.
      if (text === undefined) return null;
      return {
        size: sizes.get(path) ?? new TextEncoder().encode(text).length,
        modifiedMs: 0,
        isDirectory: false,
      };
    },
    makeDir: async (path) => {
      calls.push(`makeDir ${path}`);
      dirs.add(path);
    },
    appendText: async (path, text) => {
      if (appendHold) await appendHold;
      if (failAppends > 0) {
        failAppends--;
        throw new Error('no space');
      }
      texts.set(path, (texts.get(path) ?? '') + text);
    },
    delete: async (path) => {
      calls.push(`delete ${path.slice(FOLDER.length + 1)}`);
      texts.delete(path);
    },
  };
  return {
    fs,
    calls,
    dirs,
    read: (name: string) => texts.get(`${FOLDER}/${name}`),
    names: () => [...texts.keys()].map((path) => path.slice(FOLDER.length + 1)).sort(),
    setSize: (name: string, bytes: number) => sizes.set(`${FOLDER}/${name}`, bytes),
    holdAppends(): () => void {
      let release!: () => void;
      appendHold = new Promise((resolve) => (release = resolve));
      // The hold is cleared before the promise resolves, so appends that begin afterwards do not
      // wait.
      return () => {
        appendHold = null;
        release();
      };
    },
    failNextAppend: () => {
      failAppends = 1;
    },
  };
}

function startLogger(files: ReturnType<typeof memoryLogFiles>, start = T0) {
  let clock = start;
  // The logger gets a function reading the variable, not its value, so advance and setClock take
  // effect on its next look at the time.
  const logger = new FileLogger({ folder: FOLDER, files: files.fs, now: () => clock });
  return {
    logger,
    advance: (ms: number) => {
      clock += ms;
    },
    setClock: (ms: number) => {
      clock = ms;
    },
  };
}

describe('FileLogger', () => {
  afterEach(() => vi.restoreAllMocks());

  it('creates the folder and a file named after the first line when the folder is missing', async () => {
    const files = memoryLogFiles();
    const { logger, advance } = startLogger(files);
    // The clock moves after construction but before the first write, so the file name must come
    // from the time of use, not from the name set in the constructor.
    advance(5_000);
    logger.write('Info', 'hello');
    logger.write('Debug', 'again');
    await logger.flushed();
    const name = nameAt(T0 + 5_000);
    expect(files.names()).toEqual([name]);
    expect(files.calls).toContain(`makeDir ${FOLDER}`);
    expect(files.read(name)).toBe(
      '[2024-05-06 07:08:14] [Info] hello\n[2024-05-06 07:08:14] [Debug] again\n',
    );
  });

  // The limit of 24 hours lies between the two rows. The 40-hour file is below the 48-hour sweep
  // age and stays, so reuse leaves 2 files and a new start makes 3.
  it.each([
    ['23 hours', 23 * HOUR, true],
    ['25 hours', 25 * HOUR, false],
  ])('after a restart, a newest file started %s ago is reused: %s', async (_label, age, reused) => {
    const old = nameAt(T0 - age);
    const files = memoryLogFiles({ [nameAt(T0 - 40 * HOUR)]: 'older\n', [old]: 'earlier\n' });
    const { logger } = startLogger(files);
    logger.write('Info', 'next');
    await logger.flushed();
    const target = reused ? old : nameAt(T0);
    expect(files.read(target)).toMatch(/\[Info\] next\n$/);
    expect(files.read(old)?.startsWith('earlier\n')).toBe(true);
    expect(files.names()).toHaveLength(reused ? 2 : 3);
  });

  it('starts a new file once the current one has reached 500,000,000 bytes', async () => {
    const files = memoryLogFiles();
    const { logger, advance } = startLogger(files);
    logger.write('Info', 'first');
    await logger.flushed();
    const first = nameAt(T0);
    files.setSize(first, 499_999_999);
    // Moving the clock gives any new file a different name; without it, an unwanted rotation would
    // reuse the same name and go unnoticed.
    advance(1_000);
    logger.write('Info', 'still first');
    await logger.flushed();
    expect(files.names()).toEqual([first]);
    // The limit itself already counts as full: at 499,999,999 bytes the line still went to the
    // first file, at 500,000,000 it must not.
    files.setSize(first, 500_000_000);
    advance(1_000);
    logger.write('Info', 'second');
    await logger.flushed();
    expect(files.names()).toEqual([first, nameAt(T0 + 2_000)]);
    expect(files.read(nameAt(T0 + 2_000))).toMatch(/\[Info\] second\n$/);
  });

  it('starts a new file after 24 hours and sweeps files older than 48 hours', async () => {
    const files = memoryLogFiles({
      [nameAt(T0 - 47 * HOUR)]: 'x\n',
      [nameAt(T0 - 49 * HOUR)]: 'x\n',
      [`${T0 - 50 * HOUR}.log`]: 'x\n',
      [`${T0 - 10 * HOUR}.log`]: 'x\n',
      'notes.txt': 'x\n',
      '0.log': 'x\n',
    });
    const { logger, advance } = startLogger(files);
    logger.write('Info', 'a');
    await logger.flushed();
    const first = nameAt(T0);
    expect(files.read(first)).toBeDefined();
    // The logger does not await its sweep, so flushed() may resolve before the deletions are done.
    // The two due are the files aged 49 and 50 hours; notes.txt and 0.log must survive.
    await vi.waitFor(() => expect(files.calls.filter((call) => call.startsWith('delete'))).toHaveLength(2));
    expect(files.names()).toEqual(
      [first, nameAt(T0 - 47 * HOUR), `${T0 - 10 * HOUR}.log`, 'notes.txt', '0.log'].sort(),
    );

    // Exactly 24 hours is already too old for appending, so the next write starts a new file and a
    // second sweep.
    advance(24 * HOUR);
    logger.write('Info', 'b');
    await logger.flushed();
    expect(files.read(nameAt(T0 + 24 * HOUR))).toMatch(/\[Info\] b\n$/);
    expect(files.read(first)).not.toMatch(/\] b\n/);
    // 47 hours then plus 24 is past the cutoff now.
    await vi.waitFor(() => expect(files.read(nameAt(T0 - 47 * HOUR))).toBeUndefined());
  });

  // Lines enter one buffer in call order and flushes are chained on one queue, so the order holds
  // however the six lines are split into batches.
  it('lands lines in call order while an append is still under way', async () => {
    const files = memoryLogFiles();
    const { logger } = startLogger(files);
    const release = files.holdAppends();
    for (let i = 1; i <= 3; i++) logger.write('Debug', `line ${i}`);
    await Promise.resolve();
    for (let i = 4; i <= 6; i++) logger.write('Debug', `line ${i}`);
    release();
    await logger.flushed();
    const text = files.read(nameAt(T0)) ?? '';
    expect(
      text
        .split('\n')
        .filter(Boolean)
        .map((line) => line.replace(/^.*\] /, '')),
    ).toEqual(['line 1', 'line 2', 'line 3', 'line 4', 'line 5', 'line 6']);
  });

  it('keeps lines in memory, in order and with their own times, until the folder is known', async () => {
    const files = memoryLogFiles();
    let clock = T0;
    let tell!: (folder: string) => void;
    const folder = new Promise<string>((resolve) => (tell = resolve));
    const logger = new FileLogger({ folder, files: files.fs, now: () => clock });
    // The line takes its place and time now, at T0, although its text exists only once the folder
    // is known.
    logger.writePending(
      'Debug',
      folder.then((known) => `logFile: ${known}`),
    );
    clock += 1_000;
    logger.write('Info', 'Init');
    await Promise.resolve();
    // Flushing is chained behind the choice of the first file, which still waits for the folder,
    // so nothing may be stored yet.
    expect(files.names()).toEqual([]);
    // This minute must not show in the line times: they were taken at the calls, 07:08:09 and
    // 07:08:10, not at the append.
    clock += 60_000;
    tell(FOLDER);
    await logger.flushed();
    expect((files.read(files.names()[0] ?? '') ?? '').split('\n').filter(Boolean)).toEqual([
      `[2024-05-06 07:08:09] [Debug] logFile: ${FOLDER}`,
      '[2024-05-06 07:08:10] [Info] Init',
    ]);
  });

  it('turns logging off, reporting it once, when the folder cannot be learnt', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = memoryLogFiles();
    const logger = new FileLogger({
      folder: Promise.reject(new Error('no storage')),
      files: files.fs,
      now: () => T0,
    });
    // This line is buffered before the rejection is handled and is discarded with the buffer; the
    // later one is turned away in write itself.
    logger.write('Info', 'lost');
    await logger.flushed();
    logger.write('Info', 'lost too');
    await logger.flushed();
    expect(files.names()).toEqual([]);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('reports the first failing append once and then stops writing until the next start', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = memoryLogFiles();
    let appends = 0;
    const refusing: LogFileSystem = {
      ...files.fs,
      appendText: () => {
        appends++;
        return Promise.reject(new Error('no space'));
      },
    };
    const logger = new FileLogger({ folder: FOLDER, files: refusing, now: () => T0 });
    // The first round's append fails and switches the logger off, so the other 11 writes return
    // early: one append and one report in all.
    for (let visit = 0; visit < 12; visit++) {
      expect(() => logger.write('Info', `visit ${visit}`)).not.toThrow();
      await logger.flushed();
    }
    expect(error).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith(
      'Log append failed; logging is off until the next start',
      expect.any(Error),
    );
    expect(appends).toBe(1);
  });

  it('drops a failing sweep to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = memoryLogFiles();
    // Choosing the first file uses list as well and also survives the failure: the name set in the
    // constructor stays in use, so the later line still lands in the T0 file.
    const broken: LogFileSystem = { ...files.fs, list: () => Promise.reject(new Error('unreadable')) };
    const logger = new FileLogger({ folder: FOLDER, files: broken, now: () => T0 });
    await expect(logger.deleteOldLogs()).resolves.toBeUndefined();
    logger.write('Info', 'still written');
    await logger.flushed();
    expect(files.read(nameAt(T0))).toMatch(/still written/);
    expect(error).toHaveBeenCalledWith('Old log sweep failed', expect.any(Error));
  });

  it('writes a message with line breaks as it is, the time and level only before the first', async () => {
    const files = memoryLogFiles();
    const { logger } = startLogger(files);
    // The stack lines must stay bare, without a time and level of their own, and the one line
    // break added at the end closes the whole message.
    logger.write('Error', 'TypeError: x\n    at f (a.js:1)\n    at g (b.js:2)');
    await logger.flushed();
    expect(files.read(nameAt(T0))).toBe(
      '[2024-05-06 07:08:09] [Error] TypeError: x\n    at f (a.js:1)\n    at g (b.js:2)\n',
    );
  });

  it('names the current file, rotating first when it is due', async () => {
    const files = memoryLogFiles({ [nameAt(T0 - HOUR)]: 'x\n' });
    const { logger, setClock } = startLogger(files);
    // Waits for the first choice of a file; asked earlier, the logger would still hold the
    // constructor's name for T0 instead of the hour-old file.
    await logger.flushed();
    await expect(logger.currentLogFileName()).resolves.toBe(nameAt(T0 - HOUR));
    // The current file was started at T0 - 1 hour, so T0 + 23 hours is exactly 24 hours later and
    // a new name is due, even though no line is written.
    setClock(T0 + 23 * HOUR);
    await expect(logger.currentLogFileName()).resolves.toBe(nameAt(T0 + 23 * HOUR));
  });
});
