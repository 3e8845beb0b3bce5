/** Where the app reads the time; tests put a fixed or stepped one in its place. */
export interface Clock {
  /** Wall-clock time, milliseconds since the epoch. */
  now(): number;
  /** Monotonic time in milliseconds for measuring spans; unaffected by changes of the device clock. */
  monotonic(): number;
}

/** The device's clock. */
export const systemClock: Clock = {
  now: () => Date.now(),
  monotonic: () => performance.now(),
};

let current: Clock = systemClock;

/** Puts `clock` in place of the device's (tests); `setClock(systemClock)` restores it. */
export function setClock(clock: Clock): void {
  current = clock;
}

/** Milliseconds since the epoch from the clock in use. */
export function now(): number {
  return current.now();
}

/** Monotonic milliseconds from the clock in use. */
export function monotonicNow(): number {
  return current.monotonic();
}
