import { randomBelow } from '../../../core/random';

/** The test's states, in index order. */
export type GameState = 'waiting' | 'ready' | 'playing' | 'result' | 'finished' | 'early';

/** Counted rounds in one test. */
export const REACTION_TOTAL_ROUNDS = 5;
/** The red wait is at least this long… */
export const REACTION_WAIT_MIN_MS = 1000;
/** …plus a whole number of milliseconds drawn below this. */
export const REACTION_WAIT_SPREAD_MS = 3000;

/** Whether the state shows the full-page red or green area, with the system bars hidden. */
export function isReactionRoundRunning(state: GameState): boolean {
  return state === 'ready' || state === 'playing';
}

/** A fresh random wait before green: 1000 to 3999 ms, uniformly. */
export function reactionWaitMs(draw: (bound: number) => number = randomBelow): number {
  return REACTION_WAIT_MIN_MS + draw(REACTION_WAIT_SPREAD_MS);
}

/** The mean of the times rounded to a whole number (halves away from zero); 0 for none. */
export function averageReactionTime(times: readonly number[]): number {
  if (times.length === 0) return 0;
  const mean = times.reduce((sum, t) => sum + t, 0) / times.length;
  return Math.sign(mean) * Math.round(Math.abs(mean));
}

/** The smallest time; 0 for none. */
export function bestReactionTime(times: readonly number[]): number {
  return times.length === 0 ? 0 : Math.min(...times);
}

/** The level word of an average, as a key of its own. */
export type ReactionLevel = 'unknown' | 'fast' | 'good' | 'normal' | 'slow';

/** Exactly 0: unknown; below 200: fast; below 300: good; below 450: normal; else slow. */
export function reactionLevelOf(average: number): ReactionLevel {
  if (average === 0) return 'unknown';
  if (average < 200) return 'fast';
  if (average < 300) return 'good';
  if (average < 450) return 'normal';
  return 'slow';
}

/** Which state card the page shows. */
export type ReactionCardButton = 'start' | 'continue' | 'viewResult' | 'retryEarly';

/** The button of the state card in `state`, or null where the card has none of these. */
export function reactionCardButton(state: GameState, completedRounds: number): ReactionCardButton | null {
  switch (state) {
    case 'waiting':
      return 'start';
    case 'result':
      return completedRounds >= REACTION_TOTAL_ROUNDS ? 'viewResult' : 'continue';
    case 'early':
      return 'retryEarly';
    default:
      return null;
  }
}
