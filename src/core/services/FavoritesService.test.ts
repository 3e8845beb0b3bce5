/*
 * Runs FavoritesService on an in-memory settings store and compares the list in memory with the
 * decrypted text left in the store. Each test builds its own service through setUp, loads it, then
 * toggles or clears. The fake store can hold writes back or fail one, which separates what the
 * service does at once from what waits for the store. Times come from a counting clock, so the
 * stored JSON can be compared as exact text.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/logFakes.testing';
import { StorageKeys } from '../storage/settingsStore';
import { memorySettingsStore, TEST_STORAGE_KEY } from '../storage/storageFakes.testing';
import { decryptValue } from '../storage/valueCipher';
import { FavoritesService } from './FavoritesService';

const log = captureLog();

/**
 * Builds a service over a store that may already hold a favorites text. Leaving out storedJson
 * leaves the key absent, which differs from storing an empty text.
 */
function setUp(storedJson?: string, start = 1_000) {
  const fixture = memorySettingsStore(
    storedJson === undefined ? {} : { [StorageKeys.favorites]: storedJson },
  );
  let clock = start;
  // The clock returns its value and then moves on by one, so the first star gets 1000 and the
  // second 1001. Taking a star away does not read it.
  const service = new FavoritesService({ store: fixture.settings, now: () => clock++ });
  // Reads the store's raw value, not the service, and decrypts it; undefined means the key is
  // absent.
  const stored = () => {
    const value = fixture.values.get(StorageKeys.favorites);
    return value === undefined ? undefined : decryptValue(value, TEST_STORAGE_KEY);
  };
  return { ...fixture, service, stored };
}

describe('FavoritesService', () => {
  it.each([
    ['nothing stored', undefined, []],
    ['an empty text', '', []],
    ['an empty list', '{"items":[]}', []],
    [
      'records in stored order',
      '{"items":[{"tool_id":"/tools/b","created_at":5},{"tool_id":"/tools/a","created_at":3}]}',
      [
        { toolId: '/tools/b', createdAt: 5 },
        { toolId: '/tools/a', createdAt: 3 },
      ],
    ],
    [
      'a record without or with a null time, which gets 0',
      '{"items":[{"tool_id":"/tools/a"},{"tool_id":"/tools/b","created_at":null}]}',
      [
        { toolId: '/tools/a', createdAt: 0 },
        { toolId: '/tools/b', createdAt: 0 },
      ],
    ],
    [
      'records with an empty, null or missing id, which are dropped',
      '{"items":[{"tool_id":"","created_at":1},{"tool_id":null},{"created_at":2},{"tool_id":"/tools/a","created_at":4}]}',
      [{ toolId: '/tools/a', createdAt: 4 }],
    ],
    [
      'three copies of one tool, of which the first (newest) stays',
      '{"items":[{"tool_id":"/tools/a","created_at":9},{"tool_id":"/tools/b","created_at":8},{"tool_id":"/tools/a","created_at":7},{"tool_id":"/tools/a","created_at":6}]}',
      [
        { toolId: '/tools/a', createdAt: 9 },
        { toolId: '/tools/b', createdAt: 8 },
      ],
    ],
  ])('loads %s', async (_label, storedJson, expected) => {
    const { service } = setUp(storedJson);
    // load resolves to the service itself, so a caller can create and load it in one expression.
    await expect(service.load()).resolves.toBe(service);
    expect(service.favoriteList).toEqual(expected);
    // Records without a usable id are dropped without an "Error" line, so they do not count as
    // damaged.
    expect(log.at('Error')).toEqual([]);
  });

  it('un-stars a tool stored three times with one tap and stores the cleaned list', async () => {
    const { service, stored } = setUp(
      '{"items":[{"tool_id":"/tools/a","created_at":3},{"tool_id":"/tools/a","created_at":2},{"tool_id":"/tools/a","created_at":1}]}',
    );
    await service.load();
    // Loading has already reduced the three copies to one in memory, so this toggle empties the
    // list. Its save is what replaces the three stored copies.
    await service.toggleFavorite('/tools/a');
    expect(service.isFavorite('/tools/a')).toBe(false);
    expect(stored()).toBe('{"items":[]}');
  });

  it('stores {"items":[]} after starring and un-starring a tool', async () => {
    const { service, stored } = setUp();
    await service.load();
    await service.toggleFavorite('/tools/calculator');
    expect(stored()).toBe('{"items":[{"tool_id":"/tools/calculator","created_at":1000}]}');
    expect(service.isFavorite('/tools/calculator')).toBe(true);
    await service.toggleFavorite('/tools/calculator');
    expect(stored()).toBe('{"items":[]}');
    expect(service.isFavorite('/tools/calculator')).toBe(false);
  });

  it('puts a new star at the front and removes only the toggled record', async () => {
    const { service, stored } = setUp(
      '{"items":[{"tool_id":"/tools/a","created_at":1},{"tool_id":"/tools/b","created_at":2}]}',
    );
    await service.load();
    await service.toggleFavorite('/tools/c');
    // After the star for c the list is c, a, b; taking a away leaves c and b with their times
    // unchanged.
    await service.toggleFavorite('/tools/a');
    expect(stored()).toBe(
      '{"items":[{"tool_id":"/tools/c","created_at":1000},{"tool_id":"/tools/b","created_at":2}]}',
    );
  });

  it('shows a change to observers before the store answers', async () => {
    const { service, holdWrites } = setUp();
    await service.load();
    const seen: boolean[] = [];
    // autorun runs once right away, which records the first false; the toggle then triggers the
    // second run.
    const stop = autorun(() => seen.push(service.isFavorite('/tools/a')));
    const release = holdWrites();
    const saving = service.toggleFavorite('/tools/a');
    // Nothing has been awaited since the toggle, so the true can come only from the synchronous
    // change that precedes the save.
    expect(seen).toEqual([false, true]);
    release();
    await saving;
    stop();
  });

  it('lets the last of quick toggles win in the store', async () => {
    const { service, stored, holdWrites } = setUp();
    await service.load();
    const release = holdWrites();
    // The calls are not awaited one by one. Each changes the list and builds its JSON before it
    // first waits, so the three saves carry a, then b and a, then b alone.
    const saves = [
      service.toggleFavorite('/tools/a'),
      service.toggleFavorite('/tools/b'),
      service.toggleFavorite('/tools/a'),
    ];
    release();
    await Promise.all(saves);
    // b keeps 1001 because the first star took 1000 and the third toggle, a removal, took no time.
    expect(stored()).toBe('{"items":[{"tool_id":"/tools/b","created_at":1001}]}');
  });

  it('keeps the change and logs at "Error" when the save fails', async () => {
    const { service, stored, failNext } = setUp();
    await service.load();
    failNext();
    // save catches the store's error, so the toggle resolves and the caller sees no rejection.
    await expect(service.toggleFavorite('/tools/a')).resolves.toBeUndefined();
    expect(service.favoriteList).toEqual([{ toolId: '/tools/a', createdAt: 1000 }]);
    expect(stored()).toBeUndefined();
    expect(log.at('Error')).toEqual(['Saving favorites failed: Error: store unavailable']);
  });

  it('empties the list at once and removes the stored key', async () => {
    const { service, values, holdWrites } = setUp('{"items":[{"tool_id":"/tools/a","created_at":1}]}');
    await service.load();
    // The release function is not kept: clearing removes the key instead of writing a list, and
    // has to finish while writes are still held.
    holdWrites();
    const clearing = service.clearFavorites();
    expect(service.favoriteList).toEqual([]);
    await clearing;
    expect(values.has(StorageKeys.favorites)).toBe(false);
  });
});
