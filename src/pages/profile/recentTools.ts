import type { HistoryRecord } from '../../core/model/HistoryRecord';

/** The me tab lists at most this many recent tools. */
export const MAX_RECENT_TOOLS = 10;

/**
 * The recently used tools, newest visit first: the history sorted by `visitedAt` (ties keep
 * their stored order), each record mapped to the registry entry with its route, skipping ids
 * that name no tool and tools already listed; at most 10.
 */
export function recentTools<T extends { readonly route: string }>(
  history: readonly HistoryRecord[],
  registry: readonly T[],
): T[] {
  const byRoute = new Map(registry.map((tool) => [tool.route, tool]));
  const result: T[] = [];
  for (const record of [...history].sort((a, b) => b.visitedAt - a.visitedAt)) {
    const tool = byRoute.get(record.toolId);
    if (!tool || result.includes(tool)) continue;
    result.push(tool);
    if (result.length === MAX_RECENT_TOOLS) break;
  }
  return result;
}
