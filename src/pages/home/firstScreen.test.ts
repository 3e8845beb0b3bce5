/*
 * Checks how many cards the first frame may hold and how a list of sections is cut to that number.
 * The helpers build sections from bare counts and reduce results to strings such as "a:6", so each
 * case reads as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import type { ToolInfo } from '../../tools/registry';
import { cardsOnFirstScreen, firstScreenSections } from './firstScreen';
import type { HomeSection } from './homeSearch';

/**
 * Only the route is filled in, hence the cast; the cutting code never looks inside a tool.
 */
const tools = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ route: `/tools/${prefix}${i}` }) as ToolInfo);
const section = (key: string, count: number): HomeSection => ({ key, title: key, tools: tools(key, count) });
const shape = (sections: HomeSection[]) => sections.map((s) => `${s.key}:${s.tools.length}`);

describe('cardsOnFirstScreen', () => {
  // 812 / 86 is 9.4, rounded up to 10, plus one for a cut-off card: 11. Zero and NaN skip the
  // division and give 1.
  it.each([
    [812, 11],
    [768, 10],
    [86, 2],
    [1, 2],
    [0, 1],
    [Number.NaN, 1],
  ])('a screen %s high takes %s cards', (height, cards) => {
    expect(cardsOnFirstScreen(height)).toBe(cards);
  });
});

describe('firstScreenSections', () => {
  const sections = [section('a', 6), section('b', 10), section('c', 9)];

  // With a budget of 10, section a uses 6 and b is cut to the remaining 4, so c is dropped. A
  // budget of 0 is raised to 1.
  it.each([
    [3, ['a:3']],
    [6, ['a:6']],
    [10, ['a:6', 'b:4']],
    [16, ['a:6', 'b:10']],
    [100, ['a:6', 'b:10', 'c:9']],
    [0, ['a:1']],
  ])('a budget of %s cards keeps %j', (budget, expected) => {
    expect(shape(firstScreenSections(sections, budget))).toEqual(expected);
  });

  it('keeps the cards in order and leaves the sections given untouched', () => {
    const [first] = firstScreenSections(sections, 2);
    expect(first!.tools.map((t) => t.route)).toEqual(['/tools/a0', '/tools/a1']);
    expect(sections[0]!.tools).toHaveLength(6);
  });

  it('keeps the empty search result, one picture', () => {
    const empty: HomeSection = { key: 'search', title: 'all', tools: [], emptyText: 'none' };
    expect(firstScreenSections([empty], 5)).toEqual([empty]);
  });
});
