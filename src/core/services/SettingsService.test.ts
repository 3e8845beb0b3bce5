/*
 * Runs SettingsService on an in-memory settings store, with fake theme and language switches that
 * note what they were asked to apply. Loading is checked for the values it accepts and for the
 * defaults it falls back to. The setters are checked for three effects: the value in memory, the
 * stored text and the switch of the app. Failures of the store and of the switch are forced
 * separately, since one must not stop the other.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/logFakes.testing';
import type { AppLocale } from '../model/AppLocale';
import type { ThemeMode } from '../model/ThemeMode';
import { StorageKeys } from '../storage/settingsStore';
import { memorySettingsStore, TEST_STORAGE_KEY } from '../storage/storageFakes.testing';
import { decryptValue } from '../storage/valueCipher';
import { localeToTag, parseLocaleTag } from './localeTag';
import { SettingsService } from './SettingsService';

const log = captureLog();

/**
 * Builds a service over the given plain settings. deviceTag matters only when a test goes back to
 * following the system, because the device locale is read at that point.
 */
function setUp(plain: Record<string, string> = {}, deviceTag = 'zh_CN') {
  const fixture = memorySettingsStore(plain);
  // Theme and language switches share this list, so a comparison with the whole list also rules
  // out an extra switch of the other kind.
  const applied: string[] = [];
  let applyLocale: (locale: AppLocale) => void | Promise<void> = (locale) => {
    applied.push(`locale ${localeToTag(locale)}`);
  };
  const service = new SettingsService({
    store: fixture.settings,
    applyThemeMode: (mode: ThemeMode) => applied.push(`theme ${mode}`),
    // The wrapper looks up applyLocale at each call, so failApplyingLocale takes effect on a
    // service that already exists. Passing the variable directly would fix the first function.
    applyLocale: (locale) => applyLocale(locale),
    deviceLocale: () => parseLocaleTag(deviceTag),
  });
  const stored = (key: string) => {
    const value = fixture.values.get(key);
    return value === undefined ? undefined : decryptValue(value, TEST_STORAGE_KEY);
  };
  return {
    ...fixture,
    service,
    applied,
    stored,
    failApplyingLocale: () => {
      // The failure is a rejected promise, not a throw, so it reaches the log through the catch on
      // the promise that setLocale does not wait for.
      applyLocale = () => Promise.reject(new Error('no table'));
    },
  };
}

describe('SettingsService', () => {
  // Theme texts must match exactly: "Light" and "dark " with its trailing blank both load as
  // system. A language stored as "system" or as an empty text loads as null, without an "Error"
  // line.
  it.each([
    [{}, null, 'system'],
    [{ [StorageKeys.appLocale]: 'zh_Hant', [StorageKeys.appTheme]: 'dark' }, 'zh_Hant', 'dark'],
    [{ [StorageKeys.appLocale]: 'en', [StorageKeys.appTheme]: 'light' }, 'en', 'light'],
    [{ [StorageKeys.appLocale]: 'system', [StorageKeys.appTheme]: 'Light' }, null, 'system'],
    [{ [StorageKeys.appLocale]: '', [StorageKeys.appTheme]: 'dark ' }, null, 'system'],
  ])('loads %j as locale %s and theme %s', async (plain, tag, mode) => {
    const { service } = setUp(plain);
    await expect(service.load()).resolves.toBe(service);
    // For a null locale the expression itself is null, which matches the null tag in the table.
    expect(service.locale && localeToTag(service.locale)).toBe(tag);
    expect(service.themeMode).toBe(mode);
    expect(log.at('Error')).toEqual([]);
  });

  it.each([
    ['a text of 100,000 characters', 'x'.repeat(100_000)],
    ['markup', 'en"><script>'],
    ['a blank inside', 'zh CN'],
    ['36 characters', 'a'.repeat(36)],
  ])('ignores and logs a stored language that is %s', async (_label, stored) => {
    const { service } = setUp({ [StorageKeys.appLocale]: stored, [StorageKeys.appTheme]: 'dark' });
    await service.load();
    expect(service.locale).toBeNull();
    // The two settings are read and judged separately, so a rejected language leaves the stored
    // theme in force.
    expect(service.themeMode).toBe('dark');
    // The logged line gives the text's length, not the text, so a stored value of 100,000
    // characters does not flood the log.
    expect(log.at('Error')).toEqual([expect.stringMatching(/^Stored app_locale is not a language tag/)]);
  });

  // system is stored as the absence of the key, so the dark theme stored beforehand has to be gone
  // afterwards.
  it.each<[ThemeMode, string | undefined]>([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', undefined],
  ])('stores the theme %s as %s and switches to it', async (mode, storedText) => {
    const { service, stored, applied } = setUp({ [StorageKeys.appTheme]: 'dark' });
    await service.load();
    await service.setThemeMode(mode);
    expect(service.themeMode).toBe(mode);
    expect(stored(StorageKeys.appTheme)).toBe(storedText);
    // One entry is expected although load ran first: loading sets the fields but does not switch
    // the app.
    expect(applied).toEqual([`theme ${mode}`]);
  });

  it('switches the theme and logs at "Error" when the store fails', async () => {
    const { service, applied, failNext, stored } = setUp();
    await service.load();
    failNext();
    await service.setThemeMode('dark');
    expect(service.themeMode).toBe('dark');
    // The switch comes after the caught store error, so it still happens.
    expect(applied).toEqual(['theme dark']);
    expect(stored(StorageKeys.appTheme)).toBeUndefined();
    expect(log.at('Error')).toEqual(['Saving the theme failed: Error: store unavailable']);
  });

  it('stores a chosen language by its tag and switches to it', async () => {
    const { service, stored, applied } = setUp();
    await service.load();
    await service.setLocale({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(stored(StorageKeys.appLocale)).toBe('zh_Hant');
    expect(applied).toEqual(['locale zh_Hant']);
  });

  // Each device tag is resolved to a locale the app supports before the switch: zh_TW becomes
  // zh_Hant, while fr_FR falls back to en.
  it.each([
    ['zh_TW', 'zh_Hant'],
    ['zh-Hant-HK', 'zh_Hant'],
    ['fr_FR', 'en'],
    ['en_GB', 'en_GB'],
    ['zh_SG', 'zh_CN'],
  ])('following the system on a %s device removes the tag and switches to %s', async (device, expected) => {
    const { service, values, applied } = setUp({ [StorageKeys.appLocale]: 'ko' }, device);
    await service.load();
    await service.setLocale(null);
    // The field stays null even though a concrete locale was applied; null is what records that
    // the device is followed.
    expect(service.locale).toBeNull();
    expect(values.has(StorageKeys.appLocale)).toBe(false);
    expect(applied).toEqual([`locale ${expected}`]);
  });

  it('switches the language and logs at "Error" when the store or the switch fails', async () => {
    const { service, applied, failNext, failApplyingLocale } = setUp();
    await service.load();
    // This affects one store call. The later save of "ar" succeeds, so its only error comes from
    // the switch.
    failNext();
    await service.setLocale({ languageCode: 'ko' });
    expect(service.locale).toEqual({ languageCode: 'ko' });
    expect(applied).toEqual(['locale ko']);
    failApplyingLocale();
    await service.setLocale({ languageCode: 'ar' });
    // Lets the switch, which setLocale does not wait for, settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.at('Error')).toEqual([
      'Saving the language failed: Error: store unavailable',
      'Switching the language failed: Error: no table',
    ]);
  });
});
