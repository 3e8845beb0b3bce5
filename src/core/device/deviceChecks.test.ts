// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceSignals, Size } from './deviceChecks';
import {
  isDarkMode,
  isDesktop,
  isPhone,
  isTablet,
  isTabletLayout,
  isWideLayout,
  readThemeBrightness,
} from './deviceChecks';

/**
 * Both flags are false, so isDesktop answers false and the tablet or phone answer rests on the
 * screen alone.
 */
const mobile = (screen: Size | null): DeviceSignals => ({
  screen,
  installedWindow: false,
  desktopSystem: false,
});

describe('phone and tablet', () => {
  // The shortest side is held against an inclusive limit of 600: 599 x 900 gives 599 and is no
  // tablet, 960 x 600 gives 600 and is one. Swapping width and height must not change the answer.
  it.each([
    ['599 x 900', { width: 599, height: 900 }, false],
    ['600 x 960', { width: 600, height: 960 }, true],
    ['a phone in landscape', { width: 900, height: 599 }, false],
    ['a tablet in landscape', { width: 960, height: 600 }, true],
    ['exactly 600 x 600', { width: 600, height: 600 }, true],
    ['negative sizes count by their absolute value', { width: -800, height: -1280 }, true],
    ['an unreadable screen', null, false],
  ])('%s: tablet %s', (_name, screen, tablet) => {
    const device = mobile(screen);
    expect(isTablet(device)).toBe(tablet);
    // Off desktop, phone is the exact opposite of tablet, so an unreadable screen counts as a
    // phone.
    expect(isPhone(device)).toBe(!tablet);
    expect(isDesktop(device)).toBe(false);
  });
});

describe('desktop', () => {
  // The shortest side, 1080, is past 600, so a row that fails isDesktop falls through to tablet.
  // Desktop needs both flags at once.
  const bigScreen = { width: 1920, height: 1080 };
  it.each([
    ['an installed window on a desktop system', true, true, { desktop: true, tablet: false, phone: false }],
    ['a browser tab on a computer', false, true, { desktop: false, tablet: true, phone: false }],
    ['an installed app on a mobile system', true, false, { desktop: false, tablet: true, phone: false }],
  ])('%s', (_name, installedWindow, desktopSystem, expected) => {
    const device: DeviceSignals = { screen: bigScreen, installedWindow, desktopSystem };
    expect({ desktop: isDesktop(device), tablet: isTablet(device), phone: isPhone(device) }).toEqual(
      expected,
    );
  });
});

describe('layouts', () => {
  const phone = mobile({ width: 390, height: 844 });
  const desktop: DeviceSignals = {
    screen: { width: 1920, height: 1080 },
    installedWindow: true,
    desktopSystem: true,
  };
  // The last two columns differ in one row: the 500-wide desktop window misses the 600 limit as a
  // view, yet is wide because isDesktop alone is enough.
  it.each([
    ['a phone-sized view', { width: 390, height: 844 }, phone, false, false],
    ['a 600-wide view', { width: 600, height: 900 }, phone, true, true],
    ['a landscape tablet view', { width: 1280, height: 800 }, phone, true, true],
    ['a narrow desktop window', { width: 500, height: 700 }, desktop, false, true],
    ['an unreadable view', null, phone, false, false],
  ])('%s: tablet layout %s, wide %s', (_name, view, device, tabletLayout, wide) => {
    expect(isTabletLayout(view)).toBe(tabletLayout);
    expect(isWideLayout(view, device)).toBe(wide);
  });
});

describe('dark mode', () => {
  // The tests share one document, so a theme left on its root element would reach later ones.
  afterEach(() => {
    document.documentElement.removeAttribute('data-theme');
  });

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('brightness %s gives %s', (brightness, dark) => {
    expect(isDarkMode(brightness)).toBe(dark);
  });

  it('reads the applied theme from the root element', () => {
    document.documentElement.setAttribute('data-theme', 'dark');
    expect(readThemeBrightness()).toBe('dark');
    expect(isDarkMode()).toBe(true);
    // isDarkMode without an argument reads the attribute on each call, so the change shows at
    // once.
    document.documentElement.setAttribute('data-theme', 'light');
    expect(isDarkMode()).toBe(false);
  });
});

describe('reading the current window', () => {
  // readScreenSize turns a width or height of 0 into null, so isTablet answers false and isPhone
  // true.
  it('treats a screen that reports no size as a phone', () => {
    // jsdom's screen is 0 x 0.
    expect(isTablet()).toBe(false);
    expect(isPhone()).toBe(true);
    expect(isDesktop()).toBe(false);
  });
});
