/*
 * Drives the web location service through a fake geolocation API. Starting a watch stores the
 * callbacks the service hands over, and the tests then call them as the browser would. Fake timers
 * step through the grace period for unavailable positions, and whatever the service reports
 * collects in two arrays emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  UNAVAILABLE_GRACE_MS,
  createWebLocation,
  type LocationError,
  type LocationPosition,
  type WebGeolocationApi,
} from './location';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

let success: Success;
let failure: Failure;
let options: PositionOptions | undefined;
const cleared: number[] = [];
const api: WebGeolocationApi = {
  watchPosition(onSuccess, onFailure, given) {
    success = onSuccess;
    failure = onFailure;
    options = given;
    // The watch id that cancelling has to hand back to `clearWatch`.
    return 7;
  },
  clearWatch(id) {
    cleared.push(id);
  },
};

const position = (speed: number | null) =>
  ({ coords: { speed, accuracy: 3 }, timestamp: 1000 }) as unknown as GeolocationPosition;
const error = (code: number, message = '') => ({ code, message }) as GeolocationPositionError;

let positions: LocationPosition[];
let errors: LocationError[];

beforeEach(() => {
  vi.useFakeTimers();
  positions = [];
  errors = [];
  cleared.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

function watch() {
  return createWebLocation(
    () => undefined,
    () => api,
  ).watchPositions(
    (p) => positions.push(p),
    (e) => errors.push(e),
  );
}

describe('web location', () => {
  it('watches at best accuracy and hands over speed, accuracy and time; a missing speed is NaN', () => {
    watch();
    expect(options).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    success(position(4.5));
    success(position(null));
    expect(positions[0]).toEqual({ speed: 4.5, accuracy: 3, timestamp: 1000 });
    expect(Number.isNaN(positions[1]!.speed)).toBe(true);
  });

  it('drops a "position unavailable" that a position overtakes', () => {
    watch();
    failure(error(2));
    // One millisecond before the 3000 ms wait ends, the position arrives and clears the timer, so
    // the further 3000 ms bring no error.
    vi.advanceTimersByTime(UNAVAILABLE_GRACE_MS - 1);
    success(position(1));
    vi.advanceTimersByTime(UNAVAILABLE_GRACE_MS);
    expect([errors.length, positions.length]).toEqual([0, 1]);
  });

  it('reports a lasting "position unavailable" with its code, and a refusal at once', () => {
    watch();
    failure(error(2));
    // A second failure during the wait starts no timer of its own, so one error comes out, not
    // two.
    failure(error(2));
    vi.advanceTimersByTime(UNAVAILABLE_GRACE_MS);
    expect(errors.map((e) => [e.code, e.message])).toEqual([[2, '']]);
    // Any code other than 2 skips the wait, so the error is there without advancing the clock.
    failure(error(1, 'User denied Geolocation'));
    expect(errors.at(-1)!.code).toBe(1);
  });

  it('stops the watch on cancel and reports nothing after it', async () => {
    const subscription = watch();
    failure(error(2));
    await subscription.cancel();
    vi.advanceTimersByTime(UNAVAILABLE_GRACE_MS);
    // A callback arriving after the cancel is ignored, just as the pending error was dropped with
    // its timer.
    success(position(1));
    expect([cleared, errors.length, positions.length]).toEqual([[7], 0, 0]);
  });
});
