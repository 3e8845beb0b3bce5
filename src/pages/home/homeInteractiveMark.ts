let marked = false;

/**
 * Sets the performance mark "home-interactive" once per page load, on the frame after the
 * call (so after the home tab's first paint); the start-up benchmark waits for it.
 */
export function markHomeInteractive(): void {
  if (marked) return;
  marked = true;
  const mark = () => performance.mark('home-interactive');
  // The frame callback runs before that frame paints; the task it queues runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(mark, 0));
  else setTimeout(mark, 0);
}
