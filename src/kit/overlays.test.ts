/*
 * Checks how overlays are added, time out and are removed, reading the result back through
 * `overlayItems`. Fake timers replace real waiting, so a duration passes by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayItems, showOverlay } from './overlays';
import { resetKitForTests } from './resetKitForTests.testing';

beforeEach(() => {
  resetKitForTests();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetKitForTests();
});

describe('overlays', () => {
  it.each([
    ['toast', undefined, true],
    ['snackbar', undefined, false],
    ['banner', undefined, false],
    ['banner', true, true],
  ] as const)('%s with passThrough %s lets taps through: %s', (layer, passThrough, expected) => {
    showOverlay(layer, () => null, { passThrough });
    expect(overlayItems()[0]?.passThrough).toBe(expected);
  });

  it('goes by itself after its duration, and its remover is safe to call again', () => {
    const removeToast = showOverlay('toast', () => null, { durationMs: 2000 });
    const removeBanner = showOverlay('banner', () => null);
    // Reaches the toast's 2000 ms exactly, which is enough to fire its timer; the banner has no
    // `durationMs`, so no timer was set for it.
    vi.advanceTimersByTime(2000);
    expect(overlayItems().map((item) => item.layer)).toEqual(['banner']);
    // The toast is already gone: its remover filters by an id that is not handed out again, so a
    // late call cannot take another overlay.
    removeToast();
    removeBanner();
    removeBanner();
    expect(overlayItems()).toEqual([]);
  });
});
