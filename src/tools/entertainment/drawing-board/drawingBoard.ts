/** The six drawing tools, in the order of their chips. */
export type DrawingTool = 'pen' | 'brush' | 'line' | 'rect' | 'circle' | 'eraser';

export const drawingTools: readonly DrawingTool[] = ['pen', 'brush', 'line', 'rect', 'circle', 'eraser'];

export type Brightness = 'light' | 'dark';

/** The eight swatches by the theme's brightness, in their order on the panel. */
export const drawingPalette: Readonly<Record<Brightness, readonly string[]>> = {
  dark: ['#FFFFFF', '#E86B3A', '#FF5252', '#FFAB40', '#FFFF00', '#69F0AE', '#40C4FF', '#E040FB'],
  light: ['#000000', '#E86B3A', '#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#9C27B0'],
};

/** The canvas background, which is also the exported picture's background. */
export function drawingCanvasBackground(brightness: Brightness): string {
  return brightness === 'dark' ? '#1A1512' : '#FAF7F4';
}

/** The pen colour the theme gives at the first build: white on dark, black on light. */
export function themePenColor(brightness: Brightness): string {
  return brightness === 'dark' ? '#FFFFFF' : '#000000';
}

/** The drawing's file name (album and share) for a moment in milliseconds since the epoch. */
export function drawingFileName(nowMs: number): string {
  return `drawing_${nowMs}.png`;
}

/** Stroke widths the slider gives: whole values from 1 to 24. */
export const STROKE_WIDTH_MIN = 1;
export const STROKE_WIDTH_MAX = 24;

/** A slider value as a stroke width: rounded to a whole value within 1 to 24. */
export function clampStrokeWidth(width: number): number {
  if (!Number.isFinite(width)) return STROKE_WIDTH_MIN;
  return Math.min(STROKE_WIDTH_MAX, Math.max(STROKE_WIDTH_MIN, Math.round(width)));
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface StrokeStyle {
  readonly color: string;
  readonly width: number;
  readonly cap: 'round' | 'butt' | 'square';
  readonly join: 'round' | 'bevel' | 'miter';
  readonly antiAlias: boolean;
}

/** What the next touches draw, with the settings of each kind. */
export type DrawingContent =
  | { readonly kind: 'pen'; readonly minDistance: number; readonly bezier: true }
  | {
      readonly kind: 'brush';
      readonly precision: number;
      readonly minDistance: number;
      readonly bezier: true;
      readonly smoothing: number;
    }
  | { readonly kind: 'line' | 'rect' | 'circle' }
  | { readonly kind: 'eraser' };

/** A fresh content kind for a tool, with its settings. */
export function contentFor(tool: DrawingTool): DrawingContent {
  switch (tool) {
    case 'pen':
      return { kind: 'pen', minDistance: 2, bezier: true };
    case 'brush':
      return { kind: 'brush', precision: 0.8, minDistance: 2, bezier: true, smoothing: 1 };
    case 'eraser':
      return { kind: 'eraser' };
    default:
      return { kind: tool };
  }
}

/** One drawn item: its content, the style it was drawn with, and its points in logical pixels. */
export interface DrawingItem {
  readonly content: DrawingContent;
  readonly style: StrokeStyle;
  /** Free lines and the eraser: the path; line, rect and circle: the touch-down and current point. */
  readonly points: readonly Point[];
}

// The eraser keeps every point it passes, so nothing between two samples is left standing.
const ERASER_MIN_DISTANCE = 0;

function minDistanceOf(content: DrawingContent): number {
  if (content.kind === 'pen' || content.kind === 'brush') return content.minDistance;
  return ERASER_MIN_DISTANCE;
}

function isShape(content: DrawingContent): boolean {
  return content.kind === 'line' || content.kind === 'rect' || content.kind === 'circle';
}

/**
 * The board: the drawn items with their history, the stroke style and the content kind of the
 * next touches. Items 0 to `step` − 1 are shown; those from `step` on were undone. Every change
 * notifies the listeners synchronously.
 */
export class DrawingBoard {
  private history: DrawingItem[] = [];
  private step = 0;
  private current: { content: DrawingContent; style: StrokeStyle; points: Point[] } | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  style: StrokeStyle = { color: '#000000', width: 4, cap: 'round', join: 'round', antiAlias: true };
  content: DrawingContent = contentFor('pen');

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Drops the listeners and the drawing; the board does nothing afterwards. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.history = [];
    this.step = 0;
    this.current = null;
  }

  /** Sets any of the style's values; the others stay. Items drawn before keep their own. */
  setStyle(style: Partial<StrokeStyle>): void {
    this.style = { ...this.style, ...style };
  }

  setContent(content: DrawingContent): void {
    this.content = content;
  }

  /** The items shown, in drawing order, followed by the one being drawn. */
  visibleItems(): DrawingItem[] {
    const items = this.history.slice(0, this.step);
    if (this.current) items.push(this.current);
    return items;
  }

  /** How many items the history holds, shown or undone. */
  get historyLength(): number {
    return this.history.length;
  }

  get stepPosition(): number {
    return this.step;
  }

  get isDrawing(): boolean {
    return this.current !== null;
  }

  /** At least one item is shown. */
  canUndo(): boolean {
    return this.step >= 1;
  }

  /** Undone items exist. */
  canRedo(): boolean {
    return this.step < this.history.length;
  }

  /** The history holds at least one item, shown or undone. */
  canClear(): boolean {
    return this.history.length > 0;
  }

  undo(): void {
    if (!this.canUndo()) return;
    this.step -= 1;
    this.notify();
  }

  redo(): void {
    if (!this.canRedo()) return;
    this.step += 1;
    this.notify();
  }

  /** Removes every item and the whole history. */
  clear(): void {
    this.history = [];
    this.step = 0;
    this.current = null;
    this.notify();
  }

  /** A touch went down: a new item of the current content and style starts there. */
  startDrawing(point: Point): void {
    if (this.disposed) return;
    this.current = { content: this.content, style: this.style, points: [point] };
  }

  /** The touch moved. Free lines take the point only at the minimum distance; shapes follow it. */
  moveDrawing(point: Point): boolean {
    const item = this.current;
    if (!item) return false;
    if (isShape(item.content)) {
      item.points.splice(1, item.points.length - 1, point);
      return true;
    }
    const last = item.points[item.points.length - 1];
    if (last && Math.hypot(point.x - last.x, point.y - last.y) < minDistanceOf(item.content)) return false;
    item.points.push(point);
    return true;
  }

  /**
   * The touch lifted: the item joins the history, dropping whatever was undone (an eraser
   * stroke is an item like any other, even on an empty board).
   */
  endDrawing(): void {
    const item = this.current;
    if (!item) return;
    this.current = null;
    this.history = [...this.history.slice(0, this.step), { ...item, points: [...item.points] }];
    this.step = this.history.length;
    this.notify();
  }

  /** The touch was taken away (a second finger, a system gesture): the item is dropped. */
  cancelDrawing(): void {
    if (!this.current) return;
    this.current = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
