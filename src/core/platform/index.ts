import type { Platform, PlatformLogger } from './types';
import { createWebPlatform } from './webPlatform';

export type * from './types';
export { createWebPlatform, type WebPlatform } from './webPlatform';
// Only the type: the Capacitor code is loaded on demand, so the web build's first chunk stays without it.
export type { CapacitorPlatform } from './capacitorPlatform';
export { setPlatformLogger } from './platformLogger';
export { WEB_PREFERENCES_PREFIX } from './preferences';
// Test doubles live in *.testing.ts beside their facility (fakePlatform.testing.ts gathers them).
export type { RecordingAppExit } from './appExit';
export type { RecordingOrientation } from './orientation';
export type { RecordingSystemUi, SystemUiRequest } from './systemUi';
export type { MemoryFileSystem, MemoryNode } from './memoryFileSystem';
export type { MemoryPreferences } from './preferences';
export type * from './audioPlayer';
export type * from './microphoneLevel';
export { noiseReadingOf, MICROPHONE_BUFFER_SIZE, MICROPHONE_SAMPLE_RATE } from './microphoneLevel';
export type { MemoryTemporaryFiles } from './temporaryFiles';
export type * from './screenBrightness';
export type * from './desktopWindows';
export { MAIN_WINDOW_ID, WINDOW_CLOSING_EVENT } from './desktopWindows';

let current: Platform | null = null;

/** True inside the Android shell, which sets up `window.Capacitor` before any script runs. */
function isNativeShell(): boolean {
  return (
    (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() ===
    true
  );
}

/**
 * Loads and creates the Android shell's platform. Without `log` its messages go to the logger
 * that `setPlatformLogger` installs.
 */
export async function loadCapacitorPlatform(log?: PlatformLogger): Promise<Platform> {
  const { createCapacitorPlatform } = await import('./capacitorPlatform');
  return createCapacitorPlatform(log);
}

/** The Capacitor platform inside the Android shell, the web platform anywhere else. */
export async function selectPlatform(): Promise<Platform> {
  return isNativeShell() ? loadCapacitorPlatform() : createWebPlatform();
}

/** Makes `platform` the one every caller of `getPlatform` gets (start-up, or a test's fake). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

/** The platform in use; the web platform when none was set. */
export function getPlatform(): Platform {
  current ??= createWebPlatform();
  return current;
}
