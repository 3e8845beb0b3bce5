/** A size in logical (CSS) pixels. */
export interface Size {
  width: number;
  height: number;
}

export type Brightness = 'light' | 'dark';

/** What decides between phone, tablet and desktop. */
export interface DeviceSignals {
  /** The screen's logical size; null when it cannot be read. */
  screen: Size | null;
  /** Running as an installed app window (display mode standalone or window-controls-overlay). */
  installedWindow: boolean;
  /** A desktop system: not a mobile platform, and its main pointer is a fine one. */
  desktopSystem: boolean;
}

/** The side length from which a screen or a view counts as tablet-sized. */
export const TABLET_MIN_SIDE = 600;

/** The smaller of the absolute width and height, so portrait and landscape agree. */
export function shortestSide(size: Size): number {
  return Math.min(Math.abs(size.width), Math.abs(size.height));
}

function matches(query: string): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia(query).matches
  );
}

interface UserAgentDataLike {
  mobile?: boolean;
}

function isMobileSystem(): boolean {
  if (typeof navigator === 'undefined') return false;
  const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
  if (data?.mobile === true) return true;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}

/** The current screen's logical size, or null when there is no readable screen. */
export function readScreenSize(): Size | null {
  try {
    const { width, height } = window.screen;
    if (!Number.isFinite(width) || !Number.isFinite(height) || width <= 0 || height <= 0) return null;
    return { width, height };
  } catch {
    return null;
  }
}

/** The current view's (the window's) logical size, or null when it cannot be read. */
export function readViewSize(): Size | null {
  if (typeof window === 'undefined') return null;
  const { innerWidth: width, innerHeight: height } = window;
  if (!Number.isFinite(width) || !Number.isFinite(height)) return null;
  return { width, height };
}

/** The current device's signals, read from the window. */
export function readDeviceSignals(): DeviceSignals {
  return {
    screen: readScreenSize(),
    installedWindow:
      matches('(display-mode: standalone)') || matches('(display-mode: window-controls-overlay)'),
    desktopSystem: !isMobileSystem() && matches('(pointer: fine)'),
  };
}

/**
 * The brightness of the current theme: the root element's data-theme, or the system's
 * preference while no theme has been applied.
 */
export function readThemeBrightness(): Brightness {
  const theme = typeof document === 'undefined' ? null : document.documentElement.getAttribute('data-theme');
  if (theme === 'dark' || theme === 'light') return theme;
  return matches('(prefers-color-scheme: dark)') ? 'dark' : 'light';
}

/** Whether the dark colour of a pair applies. */
export function isDarkMode(brightness: Brightness = readThemeBrightness()): boolean {
  return brightness === 'dark';
}

/**
 * Whether the app runs as an installed app window on a desktop system. A browser tab on a
 * computer is not desktop: it gets the phone or tablet answer by its screen.
 */
export function isDesktop(device: DeviceSignals = readDeviceSignals()): boolean {
  return device.installedWindow && device.desktopSystem;
}

/** Off desktop: the screen's shortest side is at least 600; false when the screen cannot be read. */
export function isTablet(device: DeviceSignals = readDeviceSignals()): boolean {
  if (isDesktop(device) || device.screen === null) return false;
  return shortestSide(device.screen) >= TABLET_MIN_SIDE;
}

/** Off desktop: not a tablet (so also when the screen cannot be read). */
export function isPhone(device: DeviceSignals = readDeviceSignals()): boolean {
  return !isDesktop(device) && !isTablet(device);
}

/** The view's shortest side is at least 600. */
export function isTabletLayout(view: Size | null = readViewSize()): boolean {
  return view !== null && shortestSide(view) >= TABLET_MIN_SIDE;
}

/** Desktop, or else a tablet-sized view. */
export function isWideLayout(
  view: Size | null = readViewSize(),
  device: DeviceSignals = readDeviceSignals(),
): boolean {
  return isDesktop(device) || isTabletLayout(view);
}
