import { Geolocation } from '@capacitor/geolocation';
import { LocationError, speedOf, type LocationService } from './location';
import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';

// On Android the plugin's timeout also sets the update interval of a watch (10 s by default),
// far too slow for a speed read-out; ask for a position every second.
const WATCH_OPTIONS = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: 1000,
  minimumUpdateInterval: 1000,
};

function codeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  // The plugin's Android codes are texts (such as "OS-PLUG-GLOC-0002"), not the W3C numbers.
  return typeof code === 'number' ? code : 0;
}

/** Android's location service through the Capacitor geolocation plugin. */
export function createCapacitorLocation(log: PlatformLogger): LocationService {
  return {
    async isServiceEnabled() {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch (error) {
        // Android answers the permission check with this error while location is switched off.
        const text = describeError(error);
        if (/not enabled|disabled/i.test(text)) return false;
        log(`location: service check failed: ${text}`, true);
        return true;
      }
    },
    watchPositions(onPosition, onError) {
      let active = true;
      const watchId = Geolocation.watchPosition(WATCH_OPTIONS, (position, error: unknown) => {
        if (!active) return;
        if (error !== undefined && error !== null) {
          onError(new LocationError(describeError(error), codeOf(error)));
          return;
        }
        if (!position) return;
        onPosition({
          speed: speedOf(position.coords.speed),
          accuracy: position.coords.accuracy,
          timestamp: position.timestamp,
        });
      });
      watchId.catch((error: unknown) => {
        if (active) onError(new LocationError(describeError(error), codeOf(error)));
      });
      return {
        async cancel() {
          if (!active) return;
          active = false;
          try {
            await Geolocation.clearWatch({ id: await watchId });
          } catch (error) {
            log(`location: stopping the watch failed: ${describeError(error)}`, true);
          }
        },
      };
    },
  };
}
