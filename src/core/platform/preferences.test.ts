// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPreferences, WEB_PREFERENCES_PREFIX } from './preferences';

afterEach(() => {
  // Mocks must be restored before clearing: with the spy that refuses `localStorage` still in
  // place, the next line would throw.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('web preferences', () => {
  it('keeps values in local storage under the app prefix', async () => {
    const preferences = createWebPreferences(vi.fn());
    expect(await preferences.get('app_theme')).toBeNull();
    await preferences.set('app_theme', 'dark');
    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}app_theme`)).toBe('dark');
    // A second instance reads the value, so it must come from the storage and not from memory held
    // by the first.
    expect(await createWebPreferences(vi.fn()).get('app_theme')).toBe('dark');
    await preferences.remove('app_theme');
    expect(await preferences.get('app_theme')).toBeNull();
    // An empty storage also shows that no helper entry was left behind.
    expect(localStorage.length).toBe(0);
  });

  it('leaves keys without the prefix alone', async () => {
    localStorage.setItem('app_theme', 'other');
    expect(await createWebPreferences(vi.fn()).get('app_theme')).toBeNull();
  });

  it('falls back to memory, with one log line, when local storage is refused', async () => {
    // The getter itself throws, so merely touching `localStorage` fails, as in a browser that
    // blocks storage.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const log = vi.fn();
    const preferences = createWebPreferences(log);
    await preferences.set('k', 'v');
    expect(await preferences.get('k')).toBe('v');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('rejects a write that the storage refuses', async () => {
    const preferences = createWebPreferences(vi.fn());
    // One read goes through before writes start to fail, so the rejection below belongs to the
    // write itself.
    await preferences.get('warm-up');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(preferences.set('k', 'v')).rejects.toThrow('full');
  });

  it('still reads every stored value when the storage is full from the start', async () => {
    // Stored before the spy is installed, since afterwards this call would throw as well.
    localStorage.setItem(`${WEB_PREFERENCES_PREFIX}app_theme`, 'dark');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const log = vi.fn();
    const preferences = createWebPreferences(log);
    expect(await preferences.get('app_theme')).toBe('dark');
    await expect(preferences.set('favorites', 'x')).rejects.toThrow('full');
    // A full storage is not a refused one: reads still work, the write rejects, and no fallback to
    // memory is logged.
    expect(log).not.toHaveBeenCalled();
  });
});
