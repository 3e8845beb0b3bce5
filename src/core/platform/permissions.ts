import { describeError, forwardingLogger } from './platformLogger';
import type { Platform, PlatformLogger } from './types';

export type { CapacitorPermissionPlugins } from './capacitorPermissions';

/** The runtime permissions the app asks for; "storage" matters only on Android below API 33. */
export type PermissionKind = 'camera' | 'location' | 'microphone' | 'storage';

/** A permission's status as the platform reports it; only "granted" lets a feature go on. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** Runtime permissions: status, request, and the app's page in the system settings. */
export interface PermissionService {
  /** The current status. Never rejects: a status that cannot be read is "denied" (and logged). */
  status(permission: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks for the permission (the system prompt, where the platform still shows one) and resolves
   * with the status after the answer. Never rejects: a failed request is "denied" (and logged).
   */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; resolves false (and logs) where there is none. */
  openAppSettings(): Promise<boolean>;
}

// ---------------------------------------------------------------------------------------------
// Web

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
// ---------------------------------------------------------------------------------------------
// Fake

/** Permissions for tests: statuses to set, requests answered as told, every call recorded. */
export interface FakePermissions extends PermissionService {
  /** The status of each permission; a granted request updates it. */
  readonly statuses: Record<PermissionKind, PermissionStatus>;
  /** What a request answers; by default the status a request sets is "granted". */
  answer: (permission: PermissionKind) => PermissionStatus | Promise<PermissionStatus>;
  readonly statusReads: PermissionKind[];
  readonly requests: PermissionKind[];
  /** How many times the app's settings page was opened. */
  settingsOpened: number;
}

/** Creates fake permissions; every permission starts "denied" unless given. */
export function createFakePermissions(
  initial: Partial<Record<PermissionKind, PermissionStatus>> = {},
): FakePermissions {
  const fake: FakePermissions = {
    statuses: { camera: 'denied', location: 'denied', microphone: 'denied', storage: 'denied', ...initial },
    answer: () => 'granted',
    statusReads: [],
    requests: [],
    settingsOpened: 0,
    async status(permission) {
      fake.statusReads.push(permission);
      return fake.statuses[permission];
    },
    async request(permission) {
      fake.requests.push(permission);
      const status = await fake.answer(permission);
      fake.statuses[permission] = status;
      return status;
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}

// ---------------------------------------------------------------------------------------------
// Selection

let current: PermissionService | null = null;

/** Loads Android's permissions; kept out of the web build's first chunk. */
export async function loadCapacitorPermissions(
  log: PlatformLogger = forwardingLogger,
): Promise<PermissionService> {
  const { createCapacitorPermissions } = await import('./capacitorPermissions');
  return createCapacitorPermissions(log);
}

/** Android's permissions for the Capacitor platform, the browser's for any other. */
export async function selectPermissions(
  kind: Platform['kind'],
  log: PlatformLogger = forwardingLogger,
): Promise<PermissionService> {
  return kind === 'capacitor' ? loadCapacitorPermissions(log) : createWebPermissions(log);
}

/** Makes `permissions` the one every caller of `getPermissions` gets (start-up, or a test's fake). */
export function setPermissions(permissions: PermissionService | null): void {
  current = permissions;
}

/** The permissions in use; the browser's when none was set. */
export function getPermissions(): PermissionService {
  current ??= createWebPermissions(forwardingLogger);
  return current;
}
