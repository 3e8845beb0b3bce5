/**
 * Runs `callback` in the first task after the next frame has painted, and returns a cancel.
 * A frame callback runs before its frame paints; the task it queues runs after. Called while a
 * view commits (a layout effect), this is "after the view's first paint" whatever renderer runs
 * the effects and whenever it runs them.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
