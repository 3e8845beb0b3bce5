import type { PermissionState } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { PermissionKind, PermissionService, PermissionStatus } from './permissionService';
import { describeError } from './platformLogger';
import type { PlatformLogger } from './types';
import { createWebPermissions } from './webPermissions';

type CameraState = PermissionState | 'limited';

/** Maps a Capacitor permission state; a reply without the permission counts as denied. */
export function fromCapacitorState(state: CameraState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // Capacitor answers "denied" only once Android no longer shows the prompt.
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** The Capacitor plugin calls the Android permissions use; tests hand in their own. */
export interface CapacitorPermissionPlugins {
  checkCamera(): Promise<Record<string, CameraState | undefined>>;
  requestCamera(aliases: string[]): Promise<Record<string, CameraState | undefined>>;
  checkLocation(): Promise<Record<string, PermissionState | undefined>>;
  requestLocation(aliases: string[]): Promise<Record<string, PermissionState | undefined>>;
  openApplicationDetails(): Promise<boolean>;
}

// The camera plugin's alias for the album on old Android: read and write storage below API 30,
// read storage from 30 on.
const STORAGE_ALIAS = 'saveGallery';

const capacitorPlugins: CapacitorPermissionPlugins = {
  checkCamera: async () => ({ ...(await Camera.checkPermissions()) }),
  requestCamera: async (aliases) =>
    // The plugin's Android side knows more aliases than its typings list.
    ({ ...(await Camera.requestPermissions({ permissions: aliases as Array<'camera' | 'photos'> })) }),
  checkLocation: async () => ({ ...(await Geolocation.checkPermissions()) }),
  requestLocation: async (aliases) => ({
    ...(await Geolocation.requestPermissions({ permissions: aliases as Array<'location'> })),
  }),
  openApplicationDetails: async () =>
    (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status,
};

/**
 * Android's permissions through the camera and geolocation plugins; the microphone through the
 * web view's getUserMedia, which the shell turns into the system prompt; the app's settings page
 * through the native-settings plugin.
 */
export function createCapacitorPermissions(
  log: PlatformLogger,
  plugins: CapacitorPermissionPlugins = capacitorPlugins,
  microphone: PermissionService = createWebPermissions(log),
): PermissionService {
  async function read(
    permission: PermissionKind,
    what: string,
    call: () => Promise<Record<string, CameraState | undefined>>,
    alias: string,
  ): Promise<PermissionStatus> {
    try {
      return fromCapacitorState((await call())[alias]);
    } catch (error) {
      log(`permissions: ${what} of ${permission} failed: ${describeError(error)}`, true);
      return 'denied';
    }
  }

  return {
    status(permission) {
      switch (permission) {
        case 'camera':
          return read(permission, 'reading the status', plugins.checkCamera, 'camera');
        case 'storage':
          return read(permission, 'reading the status', plugins.checkCamera, STORAGE_ALIAS);
        case 'location':
          return read(permission, 'reading the status', plugins.checkLocation, 'location');
        case 'microphone':
          return microphone.status('microphone');
      }
    },
    request(permission) {
      switch (permission) {
        case 'camera':
          return read(permission, 'the request', () => plugins.requestCamera(['camera']), 'camera');
        case 'storage':
          return read(permission, 'the request', () => plugins.requestCamera([STORAGE_ALIAS]), STORAGE_ALIAS);
        case 'location':
          return read(permission, 'the request', () => plugins.requestLocation(['location']), 'location');
        case 'microphone':
          return microphone.request('microphone');
      }
    },
    async openAppSettings() {
      try {
        return await plugins.openApplicationDetails();
      } catch (error) {
        log(`permissions: opening the app's settings failed: ${describeError(error)}`, true);
        return false;
      }
    },
  };
}
