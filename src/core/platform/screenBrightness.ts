import { describeError } from './platformLogger';
import type { PlatformLogger } from './platformLoggerType';

/**
 * The app's own screen brightness (the window's, not the system setting): read, set and set back.
 * Values run from 0 to 1; on Android a read gives -1 while the app follows the system setting,
 * and setting -1 hands the brightness back to it, so a read value can always be set back.
 */
export interface ScreenBrightness {
  /** Rejects where the brightness cannot be read (always in a browser). */
  read(): Promise<number>;
  set(value: number): Promise<void>;
}

/** The browser cannot read or change the screen's brightness: a read rejects (and is logged). */
export function createWebScreenBrightness(log: PlatformLogger): ScreenBrightness {
  return {
    async read() {
      log('screen brightness: a browser page cannot read the screen brightness', false);
      throw new Error('screen brightness is not readable here');
    },
    async set(value) {
      log(`screen brightness: a browser page cannot set the screen brightness (${value})`, false);
    },
  };
}

export type ScreenBrightnessCall = { op: 'read' } | { op: 'set'; value: number };

/** A brightness for tests: records every call, and can hold its reads back or refuse them. */
export interface FakeScreenBrightness extends ScreenBrightness {
  /** The calls in the order they were made (a refused one too). */
  readonly calls: ScreenBrightnessCall[];
  /** The current brightness; a read gives it, a set changes it. */
  value: number;
  /** A read (or a set) rejects while this is true. */
  refuseRead: boolean;
  refuseSet: boolean;
  /** Milliseconds a read takes before it answers; 0 answers at once. */
  readDelayMs: number;
}

export interface FakeScreenBrightnessOptions {
  value?: number;
  refuseRead?: boolean;
  refuseSet?: boolean;
  readDelayMs?: number;
}

/** Creates the brightness fake (0.5 unless given). */
export function createFakeScreenBrightness(options: FakeScreenBrightnessOptions = {}): FakeScreenBrightness {
  const fake: FakeScreenBrightness = {
    calls: [],
    value: options.value ?? 0.5,
    refuseRead: options.refuseRead ?? false,
    refuseSet: options.refuseSet ?? false,
    readDelayMs: options.readDelayMs ?? 0,
    async read() {
      fake.calls.push({ op: 'read' });
      if (fake.readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, fake.readDelayMs));
      if (fake.refuseRead) throw new Error('screen brightness: read refused');
      return fake.value;
    },
    async set(value) {
      fake.calls.push({ op: 'set', value });
      if (fake.refuseSet) throw new Error('screen brightness: set refused');
      fake.value = value;
    },
  };
  return fake;
}

/** Wraps a brightness so that failures are logged before they reach the caller. */
export function loggingScreenBrightness(inner: ScreenBrightness, log: PlatformLogger): ScreenBrightness {
  return {
    async read() {
      try {
        return await inner.read();
      } catch (error) {
        log(`screen brightness: read failed: ${describeError(error)}`, false);
        throw error;
      }
    },
    async set(value) {
      try {
        await inner.set(value);
      } catch (error) {
        log(`screen brightness: set ${value} failed: ${describeError(error)}`, false);
        throw error;
      }
    },
  };
}
