/*
 * Checks the pure helpers of the reaction test: the average and best of a list of times, the level
 * word, the random wait and the card button. The wait is tested three ways: with an injected draw,
 * through the shared random source fed by a seeded generator, and on the system source. Replacing
 * the shared source outlives a single test, so it is put back after each test of that block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSource, systemRandomSource } from '../../../core/random';
import {
  averageReactionTime,
  bestReactionTime,
  reactionCardButton,
  reactionLevelOf,
  reactionWaitMs,
} from './reactionTest';

describe('statistics', () => {
  // 250 and 251 average 250.5, which rounds up to 251; 250, 250 and 251 average about 250.33 and
  // give 250. An empty list gives 0 for both, not NaN or Infinity.
  it.each([
    [[], 0, 0],
    [[250, 251], 251, 250],
    [[250, 250, 251], 250, 250],
    [[300], 300, 300],
    [[180, 220, 210, 400, 190], 240, 180],
  ])('%j has average %d and best %d', (times, average, best) => {
    expect(averageReactionTime(times)).toBe(average);
    expect(bestReactionTime(times)).toBe(best);
  });
});

describe('reactionLevelOf', () => {
  it.each([
    [0, 'unknown'],
    [1, 'fast'],
    [199, 'fast'],
    [200, 'good'],
    [299, 'good'],
    [300, 'normal'],
    [449, 'normal'],
    [450, 'slow'],
    [2000, 'slow'],
  ])('%d ms is %s', (average, level) => {
    expect(reactionLevelOf(average)).toBe(level);
  });
});

describe('reactionWaitMs', () => {
  it.each([
    [0, 1000],
    [2999, 3999],
    [1234, 2234],
  ])('a draw of %d waits %d ms, drawn below 3000', (draw, wait) => {
    const bounds: number[] = [];
    expect(
      reactionWaitMs((bound) => {
        bounds.push(bound);
        return draw;
      }),
    ).toBe(wait);
    expect(bounds).toEqual([3000]);
  });

  afterEach(() => setRandomSource(systemRandomSource));

  it('spreads the waits evenly over a fixed seed', () => {
    // A seeded xorshift32 feeding the random source, so the counts are the same every run.
    let seed = 0x9e3779b9;
    setRandomSource((bytes) => {
      for (let i = 0; i < bytes.length; i++) {
        seed ^= seed << 13;
        seed ^= seed >>> 17;
        seed ^= seed << 5;
        bytes[i] = seed & 0xff;
      }
    });
    const bins = new Array<number>(10).fill(0);
    for (let i = 0; i < 30_000; i++) {
      const wait = reactionWaitMs();
      // A wait of 1000 lands in bin 0 and 3999 in bin 9, since 2999 / 300 floors to 9. 30,000
      // draws over ten bins put the expected count at 3000.
      bins[Math.floor((wait - 1000) / 300)]! += 1;
    }
    for (const count of bins) expect(Math.abs(count - 3000)).toBeLessThan(200);
  });

  it('stays within 1000 to 3999 ms from the real source', () => {
    for (let i = 0; i < 200; i++) {
      const wait = reactionWaitMs();
      expect(wait).toBeGreaterThanOrEqual(1000);
      expect(wait).toBeLessThanOrEqual(3999);
    }
  });
});

describe('reactionCardButton', () => {
  // The round count decides only in the result state: 4 is below the total of 5 and continues, 5
  // leads to the final result.
  it.each([
    ['waiting', 0, 'start'],
    ['result', 4, 'continue'],
    ['result', 5, 'viewResult'],
    ['early', 2, 'retryEarly'],
    ['ready', 0, null],
    ['playing', 0, null],
    ['finished', 5, null],
  ] as const)('in %s after %d rounds offers %s', (state, rounds, button) => {
    expect(reactionCardButton(state, rounds)).toBe(button);
  });
});
