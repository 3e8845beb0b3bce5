/*
 * Tests the two pure helpers behind the favourites grid, one that picks and orders the tools and
 * one that divides the width. Neither needs a rendered page, so plain records and numbers are
 * enough.
 */
import { describe, expect, it } from 'vitest';
import { favoriteTools } from './favoriteTools';
import { favoritesGridColumns, favoritesTileSize } from './favoritesGrid';

/**
 * A route is all that `favoriteTools` asks of a registry entry.
 */
const registry = ['/tools/calculator', '/tools/pomodoro', '/tools/random'].map((route) => ({ route }));

describe('favoriteTools', () => {
  it('lists the newest star first and leaves the records in their stored order', () => {
    const records = [
      { toolId: '/tools/calculator', createdAt: 100 },
      { toolId: '/tools/pomodoro', createdAt: 300 },
      { toolId: '/tools/random', createdAt: 200 },
    ];
    // A snapshot as text, because sorting the array in place would change `records` itself and
    // leave nothing to compare with.
    const before = JSON.stringify(records);
    expect(favoriteTools(records, registry).map((t) => t.route)).toEqual([
      '/tools/pomodoro',
      '/tools/random',
      '/tools/calculator',
    ]);
    expect(JSON.stringify(records)).toBe(before);
  });

  it('keeps the stored order among equal times, so records without a time stay put at the end', () => {
    const records = [
      { toolId: '/tools/random', createdAt: 0 },
      { toolId: '/tools/calculator', createdAt: 0 },
      { toolId: '/tools/pomodoro', createdAt: 5 },
    ];
    expect(favoriteTools(records, registry).map((t) => t.route)).toEqual([
      '/tools/pomodoro',
      '/tools/random',
      '/tools/calculator',
    ]);
  });

  it('drops ids that name no registry tool', () => {
    const records = [
      { toolId: '/tools/gone', createdAt: 9 },
      { toolId: '/tools/random', createdAt: 1 },
    ];
    expect(favoriteTools(records, registry)).toEqual([{ route: '/tools/random' }]);
  });
});

describe('favourites grid', () => {
  // The pairs around multiples of 134 guard the rounding: 402 is exactly 3 × 134 and keeps 3
  // columns, while 403 needs a fourth. A width of 0 still gives one.
  it.each([
    [0, 1],
    [120, 1],
    [134, 1],
    [135, 2],
    [343, 3],
    [375, 3],
    [402, 3],
    [403, 4],
    [768, 6],
  ])('a grid %d wide has %d columns', (width, columns) => {
    expect(favoritesGridColumns(width)).toBe(columns);
  });

  it('makes tiles of a 375 grid about 115.7 wide and 131.4 high', () => {
    // Three columns leave 375 − 2 × 14 = 347, so a tile is 347 / 3 = 115.67 wide and 115.67 / 0.88
    // = 131.44 high.
    const tile = favoritesTileSize(375);
    expect(tile.width).toBeCloseTo(115.67, 2);
    expect(tile.height).toBeCloseTo(131.44, 2);
  });
});
