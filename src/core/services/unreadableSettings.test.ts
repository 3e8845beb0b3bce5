/*
 * Loads the services from stored values that fail at different depths: as Base64, as cipher text,
 * as JSON or as a list. Whatever the depth, load() must resolve with defaults and report at
 * "Error"; a rejection would fail the test at its await.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/logFakes.testing';
import { SettingsStore, StorageKeys } from '../storage/settingsStore';
import { memoryPreferences, TEST_STORAGE_KEY } from '../storage/storageFakes.testing';
import { encryptValue } from '../storage/valueCipher';
import { FavoritesService } from './FavoritesService';
import { HistoryService } from './HistoryService';
import { SettingsService } from './SettingsService';

const log = captureLog();
const encrypted = (plain: string) => encryptValue(plain, TEST_STORAGE_KEY);

// Raw platform-store values that no save of the app writes. (A readable list with damaged
// elements keeps its good ones: damagedRecords.test.ts.)
const unreadable: [string, string][] = [
  ['bad Base64', 'not*base64'],
  ['unpadded Base64', encrypted('{"items":[]}').replace(/=+$/, '')],
  ['bad padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ['not JSON', encrypted('{"items":')],
  ['JSON that is not an object', encrypted('[{"tool_id":"/tools/a"}]')],
  ['"items" missing', encrypted('{}')],
  ['"items" a text', encrypted('{"items":"/tools/a"}')],
  ['"items" a number', encrypted('{"items":3}')],
];

describe('a stored value that cannot be read', () => {
  it.each(unreadable)(
    'loads as empty favourites and history and logs at "Error": %s',
    async (_label, raw) => {
      // Both keys hold the same bad value, and favourites are loaded first, which fixes the order
      // of the two expected log lines.
      const prefs = memoryPreferences({ [StorageKeys.favorites]: raw, [StorageKeys.history]: raw });
      const store = new SettingsStore(prefs.store, TEST_STORAGE_KEY);
      const favorites = await new FavoritesService({ store }).load();
      const history = await new HistoryService({ store }).load();
      expect(favorites.favoriteList).toEqual([]);
      expect(history.historyList).toEqual([]);
      expect(log.at('Error')).toEqual([
        expect.stringMatching(/^Stored favorites unreadable, starting empty: /),
        expect.stringMatching(/^Stored history unreadable, starting empty: /),
      ]);
    },
  );

  // The first three rows fail before any plain text exists. The later ones decrypt correctly and
  // are wrong just as lists, so they do not belong here; the slice relies on the order of the
  // table.
  it.each(unreadable.slice(0, 3))(
    'loads as following the device with the system theme: %s',
    async (_label, raw) => {
      const prefs = memoryPreferences({ [StorageKeys.appLocale]: raw, [StorageKeys.appTheme]: raw });
      const settings = await new SettingsService({
        store: new SettingsStore(prefs.store, TEST_STORAGE_KEY),
        applyThemeMode: () => undefined,
        applyLocale: () => undefined,
        deviceLocale: () => null,
      }).load();
      expect(settings.locale).toBeNull();
      expect(settings.themeMode).toBe('system');
      // Two bad settings give two lines, so failing on one must not keep the other from being
      // read.
      expect(log.at('Error')).toHaveLength(2);
    },
  );
});
