import type { Platform, PlatformLogger } from './types';
import { createWebPlatform } from './webPlatform';

export type * from './types';
export { setPlatformLogger } from './platformLogger';
export type * from './audioPlayer';
export type * from './microphoneLevel';
export { noiseReadingOf } from './microphoneLevel';
export type * from './screenBrightness';
export type * from './desktopWindows';
export { WINDOW_CLOSING_EVENT } from './desktopWindows';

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
