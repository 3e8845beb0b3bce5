import type { DeviceInfo } from './platform/types';
import type { SettingsStore } from './storage/settingsStore';

/** The app's own information, as start-up read it; five empty texts when the platform had none. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export const emptyPackageInfo: PackageInfo = Object.freeze({
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
  buildSignature: '',
});

// Process-wide values that start-up and the splash flow set once and every page reads.
let packageInfo: PackageInfo = emptyPackageInfo;
let settingsStore: SettingsStore | null = null;
let deviceInfo: DeviceInfo | null = null;

/** The package information read at start-up. */
export function getPackageInfo(): PackageInfo {
  return packageInfo;
}

/** Stores the package information (start-up only). */
export function setPackageInfo(value: PackageInfo): void {
  packageInfo = value;
}

/** The encrypted settings store; throws when start-up has not created it yet. */
export function getSettingsStore(): SettingsStore {
  if (!settingsStore) throw new Error('The settings store is read before start-up created it');
  return settingsStore;
}

/** Stores the settings store (start-up only); null clears it for tests. */
export function setSettingsStore(value: SettingsStore | null): void {
  settingsStore = value;
}

/** The device information, once read (after the privacy agreement); null before. */
export function getDeviceInfo(): DeviceInfo | null {
  return deviceInfo;
}

/** Stores the device information read once per process. */
export function setDeviceInfo(value: DeviceInfo | null): void {
  deviceInfo = value;
}
