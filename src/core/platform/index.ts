import { Capacitor } from '@capacitor/core';
import { createCapacitorPlatform } from './capacitorPlatform';
import type { Platform } from './types';
import { createWebPlatform } from './webPlatform';

export type * from './types';
export { createWebPlatform, type WebPlatform } from './webPlatform';
export { createCapacitorPlatform, type CapacitorPlatform } from './capacitorPlatform';
export {
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
  type FakeLogLine,
  type FakeAppInfoSource,
  type FakeDeviceInfoSource,
} from './fakePlatform';
export { setPlatformLogger } from './platformLogger';
export { WEB_PREFERENCES_PREFIX } from './preferences';
export type { RecordingAppExit } from './appExit';
export type { RecordingOrientation } from './orientation';
export type { RecordingSystemUi, SystemUiRequest } from './systemUi';
export type { MemoryFileSystem, MemoryNode } from './memoryFileSystem';
export type { MemoryPreferences } from './preferences';
export type { FakeClipboard } from './clipboard';
export type { FakeShare, ShareCall } from './share';
export type { FakeLauncher } from './launcher';
export type { FakeHaptics } from './haptics';
export type { FakeLifecycle } from './lifecycle';
export type { FakeBackButton } from './backButton';
export type { FakeEnvironment } from './environment';

let current: Platform | null = null;

/** The Capacitor platform inside the Android shell, the web platform anywhere else. */
export function selectPlatform(): Platform {
  return Capacitor.isNativePlatform() ? createCapacitorPlatform() : createWebPlatform();
}

/** Makes `platform` the one every caller of `getPlatform` gets (start-up, or a test's fake). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

/** The platform in use; chosen with `selectPlatform` on the first call when none was set. */
export function getPlatform(): Platform {
  current ??= selectPlatform();
  return current;
}
