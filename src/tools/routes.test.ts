/*
 * Checks which ids `resolveToolRoute` turns into a route of the table: a full route stays as it
 * is, a bare tool name gains the "/tools/" prefix, and anything else gives undefined, on which
 * `openTool` stops.
 */
import { describe, expect, it } from 'vitest';
import { resolveToolRoute } from './routes';

describe('resolveToolRoute', () => {
  // The refused ids are near misses, so a looser match, such as ignoring case or adding just a
  // slash, would fail here.
  it.each([
    ['a full tool route', '/tools/white-noise', '/tools/white-noise'],
    ['a bare tool name', 'white-noise', '/tools/white-noise'],
    [
      'the kinship calculator, in the table without a registry entry',
      'relative-calculator',
      '/tools/relative-calculator',
    ],
    ['the main route, a name the table holds', '/', '/'],
    ['the empty id', '', undefined],
    ['an unknown bare name', 'teleporter', undefined],
    ['an unknown route', '/tools/teleporter', undefined],
    ['a route without its prefix but with a slash', '/white-noise', undefined],
    ['a name that differs only in case', 'White-Noise', undefined],
    ['a bare name that is a route prefix', 'tools/white-noise', undefined],
  ])('%s', (_case, id, expected) => {
    expect(resolveToolRoute(id)).toBe(expected);
  });
});
