import { randomBelow } from '../../../core/random';

/** The most options the list holds. */
export const DECISION_MAX_OPTIONS = 20;
/** The fewest options the list keeps, and the fewest a draw needs. */
export const DECISION_MIN_OPTIONS = 2;
/** Highlights shown before the result. */
export const DECISION_DRAW_STEPS = 20;
/** Time between two highlights, in milliseconds. */
export const DECISION_DRAW_INTERVAL_MS = 100;

/** A uniformly drawn index of a list of `length` entries (at least 1). */
export function drawDecisionIndex(length: number): number {
  return randomBelow(length);
}

/**
 * The option shown for the highlighted index. Options may be removed while a draw runs, so an
 * index past the end shows the last option, and an empty list shows nothing.
 */
export function decisionHighlight(options: readonly string[], index: number): string {
  if (options.length === 0) return '';
  return options[Math.min(Math.max(index, 0), options.length - 1)] ?? '';
}
