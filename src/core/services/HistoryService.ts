import { action, makeObservable, observable, runInAction } from 'mobx';
import { logError } from '../log/log';
import { messageText } from '../log/logLine';
import type { HistoryRecord } from '../model/HistoryRecord';
import { StorageKeys, type SettingsStore } from '../storage/settingsStore';
import { damagedRecordsMessage, readStoredRecords, storedRecordsJson } from './storedRecords';

const TIME_KEY = 'visited_at';
/** The history keeps this many of the latest visits. */
export const MAX_HISTORY_RECORDS = 50;

export interface HistoryServiceOptions {
  store: SettingsStore;
  /** Milliseconds since the epoch; the time of a visit. */
  now?: () => number;
}

/** The tools the user opened, most recent first, kept in the settings store under "history". */
export class HistoryService {
  /** Most recent first, at most 50 after every visit; replaced as a whole on every change. */
  historyList: readonly HistoryRecord[] = [];

  private readonly store: SettingsStore;
  private readonly now: () => number;

  constructor(options: HistoryServiceOptions) {
    this.store = options.store;
    this.now = options.now ?? Date.now;
    makeObservable<HistoryService, 'visitInMemory'>(this, {
      historyList: observable.ref,
      visitInMemory: action,
    });
  }

  /**
   * Fills the list from the store. A stored value that cannot be read (it does not decrypt, is
   * not the expected JSON) is logged at "Error" and the list stays empty; damaged elements of a
   * readable list are dropped alone, with one "Error" line counting them.
   */
  async load(): Promise<this> {
    let list: HistoryRecord[] = [];
    try {
      const payload = await this.store.readStoredJson(StorageKeys.history);
      if (payload) {
        const read = readStoredRecords(payload, TIME_KEY);
        if (read.damaged > 0) logError(damagedRecordsMessage('history', read));
        list = read.records.map((r) => ({ toolId: r.toolId, visitedAt: r.time }));
      }
    } catch (error) {
      logError(`Stored history unreadable, starting empty: ${messageText(error)}`);
    }
    runInAction(() => {
      this.historyList = list;
    });
    return this;
  }

  /**
   * Moves the tool to the front with the present time, keeping the 50 latest visits, and saves.
   * An empty id changes and writes nothing.
   */
  async recordVisit(toolId: string): Promise<void> {
    if (toolId === '') return;
    this.visitInMemory(toolId);
    await this.save();
  }

  /** Writes the list as it is now. A failure is logged at "Error"; the list keeps its state. */
  async save(): Promise<void> {
    const json = storedRecordsJson(
      this.historyList.map((r) => ({ toolId: r.toolId, time: r.visitedAt })),
      TIME_KEY,
    );
    try {
      await this.store.writeStoredString(StorageKeys.history, json);
    } catch (error) {
      logError(`Saving history failed: ${messageText(error)}`);
    }
  }

  /** Empties the list at once, then removes the stored key. */
  async clearHistory(): Promise<void> {
    runInAction(() => {
      this.historyList = [];
    });
    try {
      await this.store.removeStoredKey(StorageKeys.history);
    } catch (error) {
      logError(`Clearing history failed: ${messageText(error)}`);
    }
  }

  private visitInMemory(toolId: string): void {
    const others = this.historyList.filter((record) => record.toolId !== toolId);
    this.historyList = [{ toolId, visitedAt: this.now() }, ...others].slice(0, MAX_HISTORY_RECORDS);
  }
}
