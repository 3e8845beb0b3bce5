/*
 * Checks that the callback waits for a frame and then a task, that cancelling works at either
 * stage, and that it still runs where frames do not exist. Frame callbacks are collected and run
 * by hand, while fake timers control the queued task.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterPaint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // push returns the new length, so the first frame gets id 1 and sits at index 0.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Swapping in an empty function keeps the other ids valid and lets a test still call the
    // cancelled frame.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => undefined;
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in the task after the frame, not in the frame nor before it', () => {
    const calls: string[] = [];
    afterNextPaint(() => calls.push('after'));
    vi.runAllTimers();
    expect(calls).toEqual([]);
    frames[0]!(0);
    expect(calls).toEqual([]);
    vi.runAllTimers();
    expect(calls).toEqual(['after']);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('a cancel %s stops it', (_, frameRan) => {
    const callback = vi.fn();
    const cancel = afterNextPaint(callback);
    if (frameRan) frames[0]!(0);
    cancel();
    frames[0]!(0);
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });

  it('without frames, runs in the next task', () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    const callback = vi.fn();
    afterNextPaint(callback);
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledOnce();
  });
});
