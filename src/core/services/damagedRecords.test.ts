/*
 * Feeds the favourites and history services an encrypted list with malformed elements and checks
 * three results together: which records survive, what is logged at "Error", and what the next save
 * writes. A table of adapters gives both services one shape, so each case runs against both with
 * the list's own storage key and time field. Stored text goes in through encryptValue, reaches the
 * service by a SettingsStore over in-memory preferences, and is opened again with decryptValue
 * after the save.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/logFakes.testing';
import { SettingsStore, StorageKeys } from '../storage/settingsStore';
import { memoryPreferences, TEST_STORAGE_KEY } from '../storage/storageFakes.testing';
import { decryptValue, encryptValue } from '../storage/valueCipher';
import { FavoritesService } from './FavoritesService';
import { HistoryService } from './HistoryService';

const log = captureLog();

/** The two stored lists: same reading, each with its own key and time field. */
const lists = [
  {
    name: 'favorites',
    key: StorageKeys.favorites,
    time: 'created_at',
    async load(store: SettingsStore) {
      // The fixed clock gives a record added later the time 9000, so the saved text can be
      // compared character by character.
      const service = await new FavoritesService({ store, now: () => 9_000 }).load();
      return {
        ids: () => service.favoriteList.map((r) => [r.toolId, r.createdAt]),
        change: () => service.toggleFavorite('/tools/new'),
      };
    },
  },
  {
    name: 'history',
    key: StorageKeys.history,
    time: 'visited_at',
    async load(store: SettingsStore) {
      const service = await new HistoryService({ store, now: () => 9_000 }).load();
      return {
        ids: () => service.historyList.map((r) => [r.toolId, r.visitedAt]),
        change: () => service.recordVisit('/tools/new'),
      };
    },
  },
] as const;

// One element of the stored list, written with T for the list's time key, and whether it is kept.
const elements: [string, string, [string, number] | null][] = [
  ['a fraction for the time', '{"tool_id":"/tools/x","T":1.5}', null],
  ['null', 'null', null],
  ['text for the time', '{"tool_id":"/tools/x","T":"1700000000000"}', null],
  ['a number for the id', '{"tool_id":5,"T":3}', null],
  ['a text, not an object', '"/tools/x"', null],
  ['an array, not an object', '[{"tool_id":"/tools/x","T":3}]', null],
  ['a missing time (it reads as 0)', '{"tool_id":"/tools/x"}', ['/tools/x', 0]],
  ['a missing id (dropped as ever, not damage)', '{"T":3}', null],
  ['an unknown extra field', '{"tool_id":"/tools/x","T":3,"pinned":true}', ['/tools/x', 3]],
];

describe.each(lists)('stored $name with one damaged element among good ones', (list) => {
  const good = (id: string, time: number) => `{"tool_id":"${id}","${list.time}":${time}}`;

  it.each(elements)('%s', async (label, element, kept) => {
    // The bad element sits between two good ones, so losing either neighbour shows. For
    // favourites, replacing the quoted "T" turns "T":1.5 into "created_at":1.5; elements without
    // it, such as null, pass unchanged.
    const items = [good('/tools/a', 3), element.replace('"T"', `"${list.time}"`), good('/tools/b', 2)];
    const prefs = memoryPreferences({
      [list.key]: encryptValue(`{"items":[${items.join(',')}]}`, TEST_STORAGE_KEY),
    });
    const store = new SettingsStore(prefs.store, TEST_STORAGE_KEY);
    const loaded = await list.load(store);

    const keptRecords = [['/tools/a', 3], ...(kept ? [kept] : []), ['/tools/b', 2]];
    expect(loaded.ids()).toEqual(keptRecords);
    // A missing id is dropped without being counted, so that row expects no log line although
    // nothing is kept. The test tells it by the start of its label, which must stay in step with
    // this check.
    const damaged = kept === null && !label.startsWith('a missing id');
    // One line with the count, never the stored text.
    expect(log.at('Error')).toEqual(damaged ? [`Stored ${list.name}: dropped 1 damaged record of 3`] : []);
    expect(log.at('Error').join('')).not.toContain('/tools/x');

    // The next save writes the kept records, in the unchanged format.
    await loaded.change();
    const stored = decryptValue(prefs.values.get(list.key)!, TEST_STORAGE_KEY);
    // The new record comes first. Rebuilding the others with good() also shows that an unknown
    // field such as "pinned" is gone after a save.
    const written = [['/tools/new', 9_000], ...keptRecords].map(([id, time]) =>
      good(String(id), Number(time)),
    );
    expect(stored).toBe(`{"items":[${written.join(',')}]}`);
  });

  it('keeps 500 good records around several damaged ones and counts them in one line', async () => {
    const items = Array.from({ length: 500 }, (_, i) => good(`/tools/t${i}`, 1000 - i));
    // Two bad elements push t100 to stored index 102; once they are dropped it is back at 100,
    // with time 1000 - 100 = 900. The fraction pushed at the end makes 3 damaged of 503.
    items.splice(100, 0, `{"tool_id":5,"${list.time}":1}`, 'null');
    items.push(`{"tool_id":"/tools/z","${list.time}":-0.5}`);
    const prefs = memoryPreferences({
      [list.key]: encryptValue(`{"items":[${items.join(',')}]}`, TEST_STORAGE_KEY),
    });
    const loaded = await list.load(new SettingsStore(prefs.store, TEST_STORAGE_KEY));
    expect(loaded.ids()).toHaveLength(500);
    expect(loaded.ids()[100]).toEqual(['/tools/t100', 900]);
    expect(log.at('Error')).toEqual([`Stored ${list.name}: dropped 3 damaged records of 503`]);
  });
});
