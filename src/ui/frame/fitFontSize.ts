/**
 * The largest size from `max` down to `min` (in `step`s) for which `fits` answers true; `min`
 * when none fits. `fits` is asked from the largest size down and not after the first yes.
 */
export function fitFontSize(fits: (size: number) => boolean, max: number, min: number, step = 1): number {
  for (let size = max; size > min; size -= step) {
    if (fits(size)) return size;
  }
  return min;
}
