/** A point on the touch canvas, in logical pixels from its top-left corner. */
export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/** One recorded touch sample. */
export interface TouchTracePoint {
  readonly position: CanvasPoint;
  readonly color: string;
}

/** Trace colours, chosen by pointer id modulo 5. */
export const TOUCH_TRACE_COLORS = ['#3B82F6', '#10B981', '#F97316', '#EF4444', '#8B5CF6'] as const;

/** The most trace points kept after a recording step, and how many go at once above it. */
export const TRACE_LIMIT = 2400;
export const TRACE_DROP = 600;

/** The trace colour of a pointer: its id modulo 5, taken as non-negative (−1 gives index 4). */
export function traceColorFor(pointerId: number): string {
  const index = ((Math.trunc(pointerId) % 5) + 5) % 5;
  return TOUCH_TRACE_COLORS[index] ?? TOUCH_TRACE_COLORS[0];
}

/** The trace after one recording step: above 2400 points the oldest 600 go, leaving 1801 from 2401. */
export function trimTrace<T>(trace: readonly T[]): readonly T[] {
  return trace.length > TRACE_LIMIT ? trace.slice(TRACE_DROP) : trace;
}

/** What the touch test has recorded. */
export interface TouchState {
  readonly trace: readonly TouchTracePoint[];
  /** Pointers currently down, by id. */
  readonly active: ReadonlyMap<number, CanvasPoint>;
  readonly peak: number;
}

export const emptyTouchState: TouchState = { trace: [], active: new Map(), peak: 0 };

/** A pointer down or a move of a pointer that is down: placed, counted and traced. */
export function recordTouchIn(state: TouchState, pointerId: number, position: CanvasPoint): TouchState {
  const active = new Map(state.active);
  active.set(pointerId, position);
  const peak = Math.max(state.peak, active.size);
  const trace = trimTrace([...state.trace, { position, color: traceColorFor(pointerId) }]);
  return { trace, active, peak };
}

/** A pointer up or cancel: the pointer is no longer active; trace and peak stay. */
export function releaseTouchIn(state: TouchState, pointerId: number): TouchState {
  if (!state.active.has(pointerId)) return state;
  const active = new Map(state.active);
  active.delete(pointerId);
  return { ...state, active };
}

/** The back panel's height and its distance from the page's edges. */
export const BACK_PANEL_HEIGHT = 56;
export const BACK_PANEL_MARGIN = 8;

/** What places the back panel: page height H, top and bottom safe-area insets, the dragged top. */
export interface BackPanelFrame {
  readonly pageHeight: number;
  readonly insetTop: number;
  readonly insetBottom: number;
}

/**
 * The panel's top: the dragged top, or centred while it was never dragged, kept between
 * T + 8 and H − B − 56 − 8. A page too short for that range keeps the panel at its top end
 * rather than failing.
 */
export function backPanelTop(frame: BackPanelFrame, panelTop: number | undefined): number {
  const wanted = panelTop ?? (frame.pageHeight - BACK_PANEL_HEIGHT) / 2;
  const lowest = frame.insetTop + BACK_PANEL_MARGIN;
  const highest = frame.pageHeight - frame.insetBottom - BACK_PANEL_HEIGHT - BACK_PANEL_MARGIN;
  return Math.max(lowest, Math.min(wanted, Math.max(highest, lowest)));
}

/** The panel's top after a vertical drag of `dy` (positive downwards). */
export function movedBackPanelTop(frame: BackPanelFrame, panelTop: number | undefined, dy: number): number {
  return backPanelTop(frame, backPanelTop(frame, panelTop) + dy);
}
