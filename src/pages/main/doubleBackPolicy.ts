/** How close the second back press must follow the remembered one to leave the app. */
export const DOUBLE_BACK_WINDOW_MS = 1000;

/**
 * Press-twice-to-leave: remembers the time of the last back press that did not leave the
 * app; a press at most `windowMs` after it leaves. Times come from a monotonic clock (in
 * milliseconds), so a change of the wall clock cannot make a single press leave.
 */
export class DoubleBackPolicy {
  private last: number | undefined;

  constructor(
    private readonly now: () => number,
    private readonly windowMs: number = DOUBLE_BACK_WINDOW_MS,
  ) {}

  /** Counts one back press; true when the app should leave now. */
  press(): boolean {
    const time = this.now();
    if (this.last !== undefined && time - this.last <= this.windowMs) return true;
    this.last = time;
    return false;
  }
}
