/** Tiles are at most this wide, counting the gap beside them. */
const TILE_SLOT = 134;
/** The gap between columns and between rows. */
export const FAVORITES_GRID_SPACING = 14;
/** A tile's width divided by its height. */
export const FAVORITES_TILE_ASPECT = 0.88;

/** How many equal columns a grid of `width` gets: width / 134 rounded up, at least 1. */
export function favoritesGridColumns(width: number): number {
  if (!Number.isFinite(width) || width <= 0) return 1;
  return Math.max(1, Math.ceil(width / TILE_SLOT));
}

/** The size of one tile in a grid of `width`, with 14 between columns. */
export function favoritesTileSize(width: number): { width: number; height: number } {
  const columns = favoritesGridColumns(width);
  const tileWidth = Math.max(0, (width - FAVORITES_GRID_SPACING * (columns - 1)) / columns);
  return { width: tileWidth, height: tileWidth / FAVORITES_TILE_ASPECT };
}
