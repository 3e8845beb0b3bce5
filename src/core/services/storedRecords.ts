import type { StoredJsonObject } from '../storage/settingsStore';

/** One record of a stored list: the tool id and its time field. */
export interface StoredRecord {
  toolId: string;
  time: number;
}

/**
 * Reads the records of a stored {"items": [...]} payload in stored order. An absent or null
 * "tool_id" is "" and an absent or null time is 0; records with an empty id are dropped.
 * Throws when "items" is not an array, an element is not an object, or a field has a wrong type.
 */
export function readStoredRecords(payload: StoredJsonObject, timeKey: string): StoredRecord[] {
  const items = payload.items;
  if (!Array.isArray(items)) throw new Error('"items" is not an array');
  const records: StoredRecord[] = [];
  for (const item of items as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new Error('An element of "items" is not an object');
    }
    const { tool_id: toolId = null, [timeKey]: time = null } = item as Record<string, unknown>;
    if (toolId !== null && typeof toolId !== 'string') throw new Error('"tool_id" is not a text');
    if (time !== null && !Number.isInteger(time)) throw new Error(`"${timeKey}" is not an integer`);
    if (toolId) records.push({ toolId, time: (time as number | null) ?? 0 });
  }
  return records;
}

/** The compact JSON of a list: {"items":[{"tool_id":...,"<timeKey>":...}]}, "tool_id" first. */
export function storedRecordsJson(records: readonly StoredRecord[], timeKey: string): string {
  return JSON.stringify({
    items: records.map((record) => ({ tool_id: record.toolId, [timeKey]: record.time })),
  });
}
