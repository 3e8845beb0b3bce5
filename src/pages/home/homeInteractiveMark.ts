import { afterNextPaint } from '../../kit';

let marked = false;

/**
 * Sets the performance mark "home-interactive" once per page load, in the first task after the
 * next paint. Called while the home tab commits, that is the task after its first paint; the
 * start-up benchmark waits for it.
 */
export function markHomeInteractive(): void {
  if (marked) return;
  marked = true;
  afterNextPaint(() => performance.mark('home-interactive'));
}
