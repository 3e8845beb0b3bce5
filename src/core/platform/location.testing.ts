import type { LocationError, LocationPosition, LocationService } from './location';

/** A location service for tests: positions and errors are pushed by the test. */
export interface FakeLocation extends LocationService {
  serviceEnabled: boolean;
  /** How many watches were started, and how many are running. */
  watchesStarted: number;
  readonly activeWatches: number;
  /** Delivers a position to every running watch. */
  emitPosition(position: LocationPosition): void;
  emitError(error: LocationError): void;
  /** When set, `isServiceEnabled` waits for it. */
  serviceCheck?: Promise<void>;
}

/** Creates a fake location service with the service on. */
export function createFakeLocation(): FakeLocation {
  const watches = new Set<{
    onPosition: (p: LocationPosition) => void;
    onError: (e: LocationError) => void;
  }>();
  const fake: FakeLocation = {
    serviceEnabled: true,
    watchesStarted: 0,
    get activeWatches() {
      return watches.size;
    },
    async isServiceEnabled() {
      if (fake.serviceCheck) await fake.serviceCheck;
      return fake.serviceEnabled;
    },
    watchPositions(onPosition, onError) {
      const watch = { onPosition, onError };
      watches.add(watch);
      fake.watchesStarted += 1;
      return {
        async cancel() {
          watches.delete(watch);
        },
      };
    },
    emitPosition(position) {
      for (const watch of [...watches]) watch.onPosition(position);
    },
    emitError(error) {
      for (const watch of [...watches]) watch.onError(error);
    },
  };
  return fake;
}
