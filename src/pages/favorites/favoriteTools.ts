import type { FavoriteRecord } from '../../core/model/FavoriteRecord';

/**
 * The starred tools, newest star first: the records sorted by `createdAt` (ties keep their
 * stored order), each mapped to the registry entry with its route; records whose id names no
 * registry tool are left out. The records themselves are not reordered.
 */
export function favoriteTools<T extends { readonly route: string }>(
  records: readonly FavoriteRecord[],
  registry: readonly T[],
): T[] {
  const byRoute = new Map(registry.map((tool) => [tool.route, tool]));
  return [...records]
    .sort((a, b) => b.createdAt - a.createdAt)
    .flatMap((record) => {
      const tool = byRoute.get(record.toolId);
      return tool ? [tool] : [];
    });
}
