/*
 * Runs HistoryService on an in-memory settings store with a counting clock, and checks both the
 * list in memory and the decrypted stored text. The cases follow a visit from the change in memory
 * to the save: one record per tool, the limit of 50, the ignored empty id and a failing store.
 * Each test loads before it records or clears, since loading replaces the whole list.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log/logFakes.testing';
import { StorageKeys } from '../storage/settingsStore';
import { memorySettingsStore, TEST_STORAGE_KEY } from '../storage/storageFakes.testing';
import { decryptValue } from '../storage/valueCipher';
import { HistoryService } from './HistoryService';

const log = captureLog();

/**
 * Without storedJson the history key is absent. The clock starts at 1000 and moves on by one per
 * recorded visit.
 */
function setUp(storedJson?: string) {
  const fixture = memorySettingsStore(storedJson === undefined ? {} : { [StorageKeys.history]: storedJson });
  let clock = 1_000;
  const service = new HistoryService({ store: fixture.settings, now: () => clock++ });
  const stored = () => {
    const value = fixture.values.get(StorageKeys.history);
    return value === undefined ? undefined : decryptValue(value, TEST_STORAGE_KEY);
  };
  return { ...fixture, service, stored };
}

describe('HistoryService', () => {
  it('loads the stored visits in stored order', async () => {
    // The second record has no time and loads with 0; its place in the list comes from the stored
    // order, not from the time.
    const { service } = setUp('{"items":[{"tool_id":"/tools/b","visited_at":9},{"tool_id":"/tools/a"}]}');
    await service.load();
    expect(service.historyList).toEqual([
      { toolId: '/tools/b', visitedAt: 9 },
      { toolId: '/tools/a', visitedAt: 0 },
    ]);
  });

  it('keeps one record per tool, at the front with the later time', async () => {
    const { service, stored } = setUp();
    await service.load();
    await service.recordVisit('/tools/a');
    await service.recordVisit('/tools/b');
    await service.recordVisit('/tools/a');
    // The visits take 1000, 1001 and 1002. The second visit to a drops its record from 1000 before
    // adding the new one in front.
    expect(stored()).toBe(
      '{"items":[{"tool_id":"/tools/a","visited_at":1002},{"tool_id":"/tools/b","visited_at":1001}]}',
    );
  });

  it('keeps the 50 newest of 51 visits to distinct tools', async () => {
    const { service, stored } = setUp();
    await service.load();
    // The visits get the times 1000 to 1050. The last one makes 51 records, and the cut to 50
    // takes t0 from the end.
    for (let i = 0; i < 51; i++) await service.recordVisit(`/tools/t${i}`);
    expect(service.historyList).toHaveLength(50);
    expect(service.historyList[0]).toEqual({ toolId: '/tools/t50', visitedAt: 1050 });
    expect(service.historyList[49]?.toolId).toBe('/tools/t1');
    expect(service.historyList.some((record) => record.toolId === '/tools/t0')).toBe(false);
    expect((JSON.parse(stored() ?? '') as { items: unknown[] }).items).toHaveLength(50);
  });

  it('changes and writes nothing for an empty id', async () => {
    const { service, calls } = setUp('{"items":[{"tool_id":"/tools/a","visited_at":1}]}');
    await service.load();
    const before = service.historyList;
    await service.recordVisit('');
    // Every change puts a new array in place, so the same reference shows that the list was not
    // touched.
    expect(service.historyList).toBe(before);
    expect(calls).toEqual([]);
  });

  it('keeps the visit and logs at "Error" when the save fails', async () => {
    const { service, failNext } = setUp();
    await service.load();
    failNext();
    await service.recordVisit('/tools/a');
    // The visit enters the list before the save starts, and a failed save does not take it back.
    expect(service.historyList).toEqual([{ toolId: '/tools/a', visitedAt: 1000 }]);
    expect(log.at('Error')).toEqual(['Saving history failed: Error: store unavailable']);
  });

  it('empties the list at once and removes the stored key', async () => {
    const { service, values } = setUp('{"items":[{"tool_id":"/tools/a","visited_at":1}]}');
    await service.load();
    const clearing = service.clearHistory();
    // Checked before the await: the list empties synchronously, ahead of the key's removal.
    expect(service.historyList).toEqual([]);
    await clearing;
    expect(values.has(StorageKeys.history)).toBe(false);
  });
});
