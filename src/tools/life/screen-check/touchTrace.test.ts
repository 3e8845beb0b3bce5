/*
 * Checks the touch-record functions as pure steps: a state goes in, a new or the same state comes
 * out, and no canvas or page is involved. The cases start from the shared empty state and chain
 * calls, so each result depends on the order of touches and releases. The panel cases check a
 * clamped position worked out from plain numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  backPanelTop,
  emptyTouchState,
  movedBackPanelTop,
  recordTouchIn,
  releaseTouchIn,
  traceColorFor,
  trimTrace,
  type TouchState,
} from './touchTrace';

describe('traceColorFor', () => {
  // The id is reduced modulo 5 and shifted to be non-negative: 7 gives index 2, -1 gives 4, and -5
  // wraps back to 0.
  it.each([
    [0, '#3B82F6'],
    [5, '#3B82F6'],
    [7, '#F97316'],
    [-1, '#8B5CF6'],
    [-5, '#3B82F6'],
    [4, '#8B5CF6'],
  ])('pointer %i gets %s', (id, color) => {
    expect(traceColorFor(id)).toBe(color);
  });
});

function counters(state: TouchState): [number, number, number] {
  return [state.active.size, state.trace.length, state.peak];
}

describe('touch record', () => {
  it('one finger down then up: current 1, trace 1, peak 1; then current 0 with trace and peak kept', () => {
    const down = recordTouchIn(emptyTouchState, 3, { x: 10, y: 20 });
    expect(counters(down)).toEqual([1, 1, 1]);
    expect(counters(releaseTouchIn(down, 3))).toEqual([0, 1, 1]);
  });

  it('three down, two lifted: current 1, peak 3; a move adds a trace point', () => {
    let state = emptyTouchState;
    for (const id of [1, 2, 3]) state = recordTouchIn(state, id, { x: id, y: id });
    // Two releases empty the active map down to pointer 3, while the peak stays at 3 because a
    // release never lowers it.
    state = releaseTouchIn(releaseTouchIn(state, 1), 2);
    expect(counters(state)).toEqual([1, 3, 3]);
    state = recordTouchIn(state, 3, { x: 50, y: 50 });
    expect(counters(state)).toEqual([1, 4, 3]);
    expect(state.active.get(3)).toEqual({ x: 50, y: 50 });
  });

  it('releasing a pointer that is not down changes nothing', () => {
    const down = recordTouchIn(emptyTouchState, 1, { x: 0, y: 0 });
    // toBe compares identity, so the very same state object must come back, not an equal copy.
    expect(releaseTouchIn(down, 9)).toBe(down);
  });
});

describe('trimTrace', () => {
  // The cut happens only above the limit: 2400 points stay whole, while 2401 lose 600 and keep
  // 1801.
  it.each([
    [2400, 2400, 0],
    [2401, 1801, 600],
  ])('%i points keep %i, the oldest first gone', (length, kept, firstKept) => {
    const trace = Array.from({ length }, (_, i) => i);
    const trimmed = trimTrace(trace);
    expect(trimmed).toHaveLength(kept);
    expect(trimmed[0]).toBe(firstKept);
  });

  it('the 2401st recorded point leaves 1801 points', () => {
    let state = emptyTouchState;
    for (let i = 0; i < 2401; i += 1) state = recordTouchIn(state, 0, { x: i, y: 0 });
    expect(state.trace).toHaveLength(1801);
    expect(state.trace[0]?.position.x).toBe(600);
  });
});

describe('back panel', () => {
  const frame = { pageHeight: 800, insetTop: 24, insetBottom: 0 };

  // With this frame the top may range from 24 + 8 = 32 to 800 - 0 - 56 - 8 = 736, and the centre
  // is (800 - 56) / 2 = 372.
  it.each([
    ['undragged, centred', undefined, 0, 372],
    ['dragged far up', undefined, -5000, 32],
    ['dragged far down', undefined, 5000, 736],
    ['dragged by 100 from the centre', undefined, 100, 472],
    ['dragged from a kept top', 100, -10, 90],
  ])('%s', (_name, panelTop, dy, top) => {
    expect(movedBackPanelTop(frame, panelTop, dy)).toBe(top);
  });

  it('a page too short for the range keeps the panel at the top end instead of failing', () => {
    // Here the upper bound would be 60 - 56 - 8 = -4, below the lower bound 32, so it is raised to
    // 32 and both ends meet.
    expect(backPanelTop({ pageHeight: 60, insetTop: 24, insetBottom: 0 }, undefined)).toBe(32);
  });
});
