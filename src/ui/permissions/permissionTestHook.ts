import {
  requestCameraPermission,
  requestGalleryPermission,
  requestLocationPermission,
  requestMicrophonePermission,
} from './permissionFlows';

/** The permission flows by name, as browser tests call them. */
export type PermissionFlowName = 'location' | 'gallery' | 'camera' | 'microphone';

/** What browser tests may ask of the permission flows. */
export interface PermissionTestHooks {
  /** Runs one flow; resolves with its result. */
  request(flow: PermissionFlowName): Promise<boolean>;
}

declare global {
  interface Window {
    __permissionTest?: PermissionTestHooks;
  }
}

const flows: Record<PermissionFlowName, () => Promise<boolean>> = {
  location: requestLocationPermission,
  gallery: requestGalleryPermission,
  camera: requestCameraPermission,
  microphone: requestMicrophonePermission,
};

/**
 * Installs `window.__permissionTest` for browser tests, and only when the address carries
 * "e2e=1"; an ordinary start leaves the window untouched.
 */
export function installPermissionTestHook(
  search: string = typeof window === 'undefined' ? '' : window.location.search,
): void {
  if (typeof window === 'undefined') return;
  if (new URLSearchParams(search).get('e2e') !== '1') return;
  window.__permissionTest = {
    request: (flow) => {
      const run = Object.hasOwn(flows, flow) ? flows[flow] : undefined;
      return run ? run() : Promise.reject(new Error(`no permission flow named ${flow}`));
    },
  };
}
