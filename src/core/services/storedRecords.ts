import type { StoredJsonObject } from '../storage/settingsStore';

/** One record of a stored list: the tool id and its time field. */
export interface StoredRecord {
  toolId: string;
  time: number;
}

/** What a stored list gave: its well-formed records in stored order, and how many were damaged. */
export interface StoredRecordsRead {
  records: StoredRecord[];
  /** Elements dropped because they are not a record as the app writes them. */
  damaged: number;
  /** Elements of "items", kept or not. */
  total: number;
}

/**
 * Reads the records of a stored {"items": [...]} payload in stored order. An absent or null
 * "tool_id" is "" and an absent or null time is 0; records with an empty id are dropped. An
 * element that is not an object, or whose id is not a text or time not an integer, is damaged:
 * it is dropped alone, so one bad element never costs the others. Fields the app does not know
 * are ignored. Throws only when "items" is not an array.
 */
export function readStoredRecords(payload: StoredJsonObject, timeKey: string): StoredRecordsRead {
  const items = payload.items;
  if (!Array.isArray(items)) throw new Error('"items" is not an array');
  const records: StoredRecord[] = [];
  let damaged = 0;
  for (const item of items as unknown[]) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      damaged++;
      continue;
    }
    const { tool_id: toolId = null, [timeKey]: time = null } = item as Record<string, unknown>;
    if ((toolId !== null && typeof toolId !== 'string') || (time !== null && !Number.isInteger(time))) {
      damaged++;
      continue;
    }
    if (toolId) records.push({ toolId, time: (time as number | null) ?? 0 });
  }
  return { records, damaged, total: items.length };
}

/** The one log line of a read that dropped damaged elements: counts only, never their content. */
export function damagedRecordsMessage(listName: string, read: StoredRecordsRead): string {
  const noun = read.damaged === 1 ? 'record' : 'records';
  return `Stored ${listName}: dropped ${read.damaged} damaged ${noun} of ${read.total}`;
}

/** The compact JSON of a list: {"items":[{"tool_id":...,"<timeKey>":...}]}, "tool_id" first. */
export function storedRecordsJson(records: readonly StoredRecord[], timeKey: string): string {
  return JSON.stringify({
    items: records.map((record) => ({ tool_id: record.toolId, [timeKey]: record.time })),
  });
}
