import { action, makeObservable, observable, runInAction } from 'mobx';
import { logError } from '../log/log';
import { messageText } from '../log/logLine';
import type { FavoriteRecord } from '../model/FavoriteRecord';
import { StorageKeys, type SettingsStore } from '../storage/settingsStore';
import { damagedRecordsMessage, readStoredRecords, storedRecordsJson } from './storedRecords';

const TIME_KEY = 'created_at';

export interface FavoritesServiceOptions {
  store: SettingsStore;
  /** Milliseconds since the epoch; the time a star is set. */
  now?: () => number;
}

/**
 * One record per tool id, the first in stored order (the newest) kept: copies would show as
 * several cards and need as many taps to un-star. The next save writes the cleaned list.
 */
function firstPerTool(records: FavoriteRecord[]): FavoriteRecord[] {
  const seen = new Set<string>();
  return records.filter((record) => {
    if (seen.has(record.toolId)) return false;
    seen.add(record.toolId);
    return true;
  });
}

/** The tools the user starred, newest first, kept in the settings store under "favorites". */
export class FavoritesService {
  /** Newest first; replaced as a whole on every change. Empty until loaded. */
  favoriteList: readonly FavoriteRecord[] = [];

  private readonly store: SettingsStore;
  private readonly now: () => number;

  constructor(options: FavoritesServiceOptions) {
    this.store = options.store;
    this.now = options.now ?? Date.now;
    makeObservable<FavoritesService, 'toggleInMemory'>(this, {
      favoriteList: observable.ref,
      toggleInMemory: action,
    });
  }

  /**
   * Fills the list from the store. A stored value that cannot be read (it does not decrypt, is
   * not the expected JSON) is logged at "Error" and the list stays empty; damaged elements of a
   * readable list are dropped alone, with one "Error" line counting them.
   */
  async load(): Promise<this> {
    let list: FavoriteRecord[] = [];
    try {
      const payload = await this.store.readStoredJson(StorageKeys.favorites);
      if (payload) {
        const read = readStoredRecords(payload, TIME_KEY);
        if (read.damaged > 0) logError(damagedRecordsMessage('favorites', read));
        list = firstPerTool(read.records.map((r) => ({ toolId: r.toolId, createdAt: r.time })));
      }
    } catch (error) {
      logError(`Stored favorites unreadable, starting empty: ${messageText(error)}`);
    }
    runInAction(() => {
      this.favoriteList = list;
    });
    return this;
  }

  /** Whether the tool is starred; observers of this call follow every change. */
  isFavorite(toolId: string): boolean {
    return this.favoriteList.some((record) => record.toolId === toolId);
  }

  /** Stars the tool at the front, or takes its star away; completes when the save has been answered. */
  async toggleFavorite(toolId: string): Promise<void> {
    this.toggleInMemory(toolId);
    await this.save();
  }

  /** Writes the list as it is now. A failure is logged at "Error"; the list keeps its state. */
  async save(): Promise<void> {
    const json = storedRecordsJson(
      this.favoriteList.map((r) => ({ toolId: r.toolId, time: r.createdAt })),
      TIME_KEY,
    );
    try {
      await this.store.writeStoredString(StorageKeys.favorites, json);
    } catch (error) {
      logError(`Saving favorites failed: ${messageText(error)}`);
    }
  }

  /** Empties the list at once, then removes the stored key. */
  async clearFavorites(): Promise<void> {
    runInAction(() => {
      this.favoriteList = [];
    });
    try {
      await this.store.removeStoredKey(StorageKeys.favorites);
    } catch (error) {
      logError(`Clearing favorites failed: ${messageText(error)}`);
    }
  }

  private toggleInMemory(toolId: string): void {
    const index = this.favoriteList.findIndex((record) => record.toolId === toolId);
    this.favoriteList =
      index < 0
        ? [{ toolId, createdAt: this.now() }, ...this.favoriteList]
        : this.favoriteList.filter((_, position) => position !== index);
  }
}
