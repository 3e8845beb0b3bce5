import type { PlatformLogger } from './platformLoggerType';

/** One position of the location stream. */
export interface LocationPosition {
  /** Speed over ground in m/s; NaN when the platform reports none. */
  speed: number;
  /** Horizontal accuracy in metres. */
  accuracy: number;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** An error of the location stream, with the platform's code where it gives one. */
export class LocationError extends Error {
  override readonly name = 'LocationError';

  constructor(
    message: string,
    /** The W3C geolocation code: 1 denied, 2 unavailable, 3 timeout; 0 when unknown. */
    readonly code: number = 0,
  ) {
    super(message);
  }
}

/** The running stream of positions. */
export interface LocationSubscription {
  /** Stops the stream; resolves when the platform has stopped it. */
  cancel(): Promise<void>;
}

export interface LocationService {
  /** Whether the device's location service is on. */
  isServiceEnabled(): Promise<boolean>;
  /** Positions at the best accuracy with no distance filter; errors go to `onError`. */
  watchPositions(
    onPosition: (position: LocationPosition) => void,
    onError: (error: LocationError) => void,
  ): LocationSubscription;
}

/** A speed from the platform as a number, NaN when missing. */
export function speedOf(value: number | null | undefined): number {
  return typeof value === 'number' ? value : Number.NaN;
}

/**
 * How long a "position unavailable" error waits for a position to overtake it. Chromium reports
 * one before every emulated position change, and a device may lose its fix for a moment; only one
 * that is not followed by a position is a failure of the stream.
 */
export const UNAVAILABLE_GRACE_MS = 3000;

const POSITION_UNAVAILABLE = 2;

/** The parts of the browser's geolocation the web service uses; tests hand in their own. */
export interface WebGeolocationApi {
  watchPosition(
    success: (position: GeolocationPosition) => void,
    failure: (error: GeolocationPositionError) => void,
    options: PositionOptions,
  ): number;
  clearWatch(id: number): void;
}

function browserGeolocation(): WebGeolocationApi | null {
  if (typeof navigator === 'undefined') return null;
  return (navigator.geolocation as Geolocation | undefined) ?? null;
}

/** The browser's location service over `navigator.geolocation`. */
export function createWebLocation(
  log: PlatformLogger,
  geolocation: () => WebGeolocationApi | null = browserGeolocation,
): LocationService {
  return {
    async isServiceEnabled() {
      return geolocation() !== null;
    },
    watchPositions(onPosition, onError) {
      const api = geolocation();
      if (!api) {
        queueMicrotask(() =>
          onError(new LocationError('geolocation is not available', POSITION_UNAVAILABLE)),
        );
        return { cancel: async () => undefined };
      }
      let active = true;
      let pending: ReturnType<typeof setTimeout> | undefined;
      const clearPending = (): void => {
        if (pending !== undefined) clearTimeout(pending);
        pending = undefined;
      };
      const id = api.watchPosition(
        (position) => {
          if (!active) return;
          clearPending();
          onPosition({
            speed: speedOf(position.coords.speed),
            accuracy: position.coords.accuracy,
            timestamp: position.timestamp,
          });
        },
        (error) => {
          if (!active) return;
          const failure = new LocationError(error.message, error.code);
          if (error.code !== POSITION_UNAVAILABLE) {
            clearPending();
            onError(failure);
            return;
          }
          log(
            `location: position unavailable (${error.message || 'no message'}), waiting for the next`,
            false,
          );
          if (pending !== undefined) return;
          pending = setTimeout(() => {
            pending = undefined;
            if (active) onError(failure);
          }, UNAVAILABLE_GRACE_MS);
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
      return {
        async cancel() {
          if (!active) return;
          active = false;
          clearPending();
          api.clearWatch(id);
        },
      };
    },
  };
}
