import type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';
import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';

type QueryState = 'granted' | 'denied' | 'prompt';

/** The browser calls the web permissions use; tests hand in their own. */
export interface WebPermissionApis {
  /** The Permissions API's query; undefined where the browser has none. */
  query?: (name: 'camera' | 'geolocation' | 'microphone') => Promise<QueryState>;
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<MediaStream>;
  getCurrentPosition?: (
    success: () => void,
    failure: (error: { code: number; message: string }) => void,
    options: PositionOptions,
  ) => void;
}

/** The browser's own APIs, read at each call so a page that gains them later is served. */
export function browserPermissionApis(): WebPermissionApis {
  if (typeof navigator === 'undefined') return {};
  const apis: WebPermissionApis = {};
  // Typed loosely: the DOM typings do not list "camera" and "microphone" as names.
  const permissions = navigator.permissions as
    { query?: (descriptor: { name: string }) => Promise<{ state: QueryState }> } | undefined;
  const query = permissions?.query?.bind(permissions);
  if (query) apis.query = async (name) => (await query({ name })).state;
  const media = navigator.mediaDevices as MediaDevices | undefined;
  if (typeof media?.getUserMedia === 'function') {
    apis.getUserMedia = (constraints) => media.getUserMedia(constraints);
  }
  const geolocation = navigator.geolocation as Geolocation | undefined;
  if (typeof geolocation?.getCurrentPosition === 'function') {
    apis.getCurrentPosition = (success, failure, options) =>
      geolocation.getCurrentPosition(success, failure, options);
  }
  return apis;
}

const QUERY_NAMES = { camera: 'camera', location: 'geolocation', microphone: 'microphone' } as const;

// The position read that stands in for a location request; a cached position answers at once.
const LOCATION_REQUEST_OPTIONS: PositionOptions = {
  enableHighAccuracy: false,
  maximumAge: Infinity,
  timeout: 10_000,
};

// Geolocation's code for a refusal; the other codes come only after the permission was given.
const GEOLOCATION_PERMISSION_DENIED = 1;

function fromQueryState(state: QueryState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A blocked permission is not asked again by the browser.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The browser's permissions: the Permissions API for the status, and for a request the call
 * each feature makes itself (getUserMedia for the microphone and the camera, a position read
 * for the location). The photo album needs no permission on the web. Opening the system
 * settings is not possible from a page; it is logged and resolves false.
 */
export function createWebPermissions(
  log: PlatformLogger,
  apis: () => WebPermissionApis = browserPermissionApis,
): PermissionService {
  async function queried(permission: Exclude<PermissionKind, 'storage'>): Promise<PermissionStatus | null> {
    const { query } = apis();
    if (!query) return null;
    try {
      return fromQueryState(await query(QUERY_NAMES[permission]));
    } catch (error) {
      // Some browsers do not know "camera" or "microphone" as permission names.
      log(`permissions: reading the ${permission} status failed: ${describeError(error)}`, false);
      return null;
    }
  }

  async function requestMedia(permission: 'camera' | 'microphone'): Promise<PermissionStatus> {
    const { getUserMedia } = apis();
    if (!getUserMedia) {
      log(`permissions: this page cannot reach the ${permission} (no media devices)`, true);
      return 'denied';
    }
    try {
      stopTracks(await getUserMedia(permission === 'camera' ? { video: true } : { audio: true }));
      return 'granted';
    } catch (error) {
      const refused =
        error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
      if (!refused) log(`permissions: opening the ${permission} failed: ${describeError(error)}`, true);
      const after = await queried(permission);
      // A missing or busy device is no refusal: the permission may well be granted.
      if (after === 'granted') return 'granted';
      return after ?? 'denied';
    }
  }

  function requestLocation(): Promise<PermissionStatus> {
    const { getCurrentPosition } = apis();
    if (!getCurrentPosition) {
      log('permissions: this page has no location service', true);
      return Promise.resolve('denied');
    }
    return new Promise((resolve) => {
      try {
        getCurrentPosition(
          () => resolve('granted'),
          (error) => {
            if (error.code !== GEOLOCATION_PERMISSION_DENIED) {
              log(`permissions: no position yet (${error.code}), the permission is granted`, false);
              resolve('granted');
              return;
            }
            void queried('location').then((after) =>
              resolve(after === 'permanentlyDenied' ? after : 'denied'),
            );
          },
          LOCATION_REQUEST_OPTIONS,
        );
      } catch (error) {
        log(`permissions: asking for the location failed: ${describeError(error)}`, true);
        resolve('denied');
      }
    });
  }

  return {
    async status(permission) {
      if (permission === 'storage') return 'granted';
      return (await queried(permission)) ?? 'denied';
    },
    async request(permission) {
      if (permission === 'storage') return 'granted';
      if (permission === 'location') return requestLocation();
      return requestMedia(permission);
    },
    async openAppSettings() {
      log('permissions: a web page cannot open the system settings', false);
      return false;
    },
  };
}
