// @vitest-environment jsdom
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKitForTests } from './resetKitForTests.testing';
import { effectiveBrightness, setLocale, setThemeMode, type KitLocale } from './themeLocale';

// jsdom has no matchMedia: a stand-in whose colour scheme the test changes.
function fakeColourScheme(dark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const list = {
    matches: dark,
    addEventListener: (_: string, fn: (event: MediaQueryListEvent) => void) => listeners.add(fn),
    removeEventListener: (_: string, fn: (event: MediaQueryListEvent) => void) => listeners.delete(fn),
  };
  // Hands out the same object on each call, so the module's kept list sees later changes of
  // `matches` and its listener is reached.
  vi.stubGlobal('matchMedia', () => list);
  return (nowDark: boolean) => {
    list.matches = nowDark;
    for (const fn of listeners) fn({ matches: nowDark } as MediaQueryListEvent);
  };
}

// The reset drops the media query list the module holds, so a test's first theme switch asks for
// its own stub.
beforeEach(() => resetKitForTests());
afterEach(() => {
  resetKitForTests();
  vi.unstubAllGlobals();
});

describe('theme mode', () => {
  it('follows the system scheme live under system, and ignores it under a fixed mode', () => {
    const changeScheme = fakeColourScheme(false);
    const seen: string[] = [];
    // Runs at once and records 'light' from the initial state, before any theme mode is set.
    const stop = autorun(() => seen.push(effectiveBrightness()));
    // The mode is 'system' already; the call matters because it starts watching the device's
    // scheme.
    setThemeMode('system');
    expect(document.documentElement.dataset.theme).toBe('light');
    changeScheme(true);
    expect(document.documentElement.dataset.theme).toBe('dark');
    setThemeMode('light');
    changeScheme(false);
    changeScheme(true);
    expect(document.documentElement.dataset.theme).toBe('light');
    stop();
    // The two scheme changes under 'light' add nothing: with a fixed mode `effectiveBrightness`
    // returns before reading the system value, so the autorun no longer depends on it.
    expect(seen).toEqual(['light', 'dark', 'light']);
  });

  it('picks up a dark system scheme at the first switch', () => {
    fakeColourScheme(true);
    // No change event is fired here; the first switch reads `matches` itself when it starts
    // watching.
    setThemeMode('system');
    expect(effectiveBrightness()).toBe('dark');
  });
});

describe('locale', () => {
  it.each<[KitLocale, string, string]>([
    [{ languageCode: 'ar' }, 'ar', 'rtl'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh-Hant', 'ltr'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh-CN', 'ltr'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en-GB', 'ltr'],
  ])('%o sets lang %s and dir %s on <html>', (value, lang, dir) => {
    // Starts from a right-to-left locale, so an expected 'ltr' shows that `dir` was switched back
    // and not merely left alone.
    setLocale({ languageCode: 'ar' });
    setLocale(value);
    expect(document.documentElement.lang).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
  });
});
