// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locale as kitLocale } from '../kit';
import { resetKitForTests } from '../kit/resetKitForTests.testing';
import { storageEncryptionKey } from '../core/config';
import { createFakePlatform } from '../core/platform/fakePlatform.testing';
import { SettingsService } from '../core/services/SettingsService';
import { SettingsStore, StorageKeys } from '../core/storage/settingsStore';
import { AppLocalizations, l10n } from '../l10n';
import { switchAppLocale } from './appLocale';

// The English table arrives only when the test lets it, as a slow chunk would.
const englishTable = vi.hoisted(() => {
  // A no-op keeps the variable callable until the Promise executor, which runs at once, puts the
  // real resolver in its place.
  let release = (): void => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});
// The import of the English table stays pending until the test calls `release`, so the switch to
// English cannot get past its load before then.
vi.mock('../l10n/tables/en', async () => {
  await englishTable.arrived;
  return { enTexts: { tab_home: 'Home' }, enExtraTexts: {} };
});

beforeEach(() => {
  resetKitForTests();
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

describe('switching the language', () => {
  it('keeps the latest choice when the table of an earlier one arrives after it', async () => {
    const platform = createFakePlatform();
    const store = new SettingsStore(platform.preferences, storageEncryptionKey);
    const settings = new SettingsService({
      store,
      applyThemeMode: () => undefined,
      applyLocale: switchAppLocale,
      deviceLocale: () => null,
    });
    // Not awaited here: the English table is still held back, so waiting would hang the test
    // before it reaches `release`.
    const english = settings.setLocale({ languageCode: 'en' });
    await settings.setLocale({ languageCode: 'ar' });
    // Arabic shows while the English table is still on its way.
    await vi.waitFor(() => expect(l10n().tabHome).toBe('الرئيسية'));
    expect(kitLocale()).toEqual({ languageCode: 'ar' });

    // Now the overtaken load finishes. Its request number is 1 while the latest is 2, so
    // `switchAppLocale` returns before touching the page.
    englishTable.release();
    await english;
    await import('../l10n/tables/en');
    // Give the overtaken English switch every chance to land.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(l10n().tabHome).toBe('الرئيسية');
    expect(kitLocale()).toEqual({ languageCode: 'ar' });
    expect(document.documentElement.dir).toBe('rtl');
    // The setting and its stored value must also name the later choice, or page and settings would
    // disagree about the language.
    expect(settings.locale).toEqual({ languageCode: 'ar' });
    expect(await store.readStoredString(StorageKeys.appLocale)).toBe('ar');
  });
});
