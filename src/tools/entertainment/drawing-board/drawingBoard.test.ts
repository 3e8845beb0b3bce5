/*
 * Checks the board's state without a canvas or browser: its history, listeners, point filtering
 * and settings. The helpers replay short scripts of strokes and commands through the same start,
 * move and end calls that the canvas makes. The tests then compare what the board shows with what
 * it says can be undone, redone or cleared.
 */
import { describe, expect, it } from 'vitest';
import {
  DrawingBoard,
  clampStrokeWidth,
  contentFor,
  drawingFileName,
  drawingPalette,
  type DrawingTool,
  type Point,
} from './drawingBoard';

/**
 * One point makes a tap, with no move between start and end; an empty list starts at the origin.
 */
function stroke(board: DrawingBoard, points: Point[]): void {
  const [first, ...rest] = points;
  board.startDrawing(first ?? { x: 0, y: 0 });
  for (const point of rest) board.moveDrawing(point);
  board.endDrawing();
}

function queries(board: DrawingBoard) {
  return { undo: board.canUndo(), redo: board.canRedo(), clear: board.canClear() };
}

type Step = 'draw' | 'undo' | 'redo' | 'clear' | 'erase';

/**
 * Steps other than the two strokes are also the names of board methods, so they are called by that
 * name. The stroke's points lie about 42 px apart, well over the pen's 2 px minimum.
 */
function run(steps: Step[]): DrawingBoard {
  const board = new DrawingBoard();
  for (const step of steps) {
    if (step === 'draw' || step === 'erase') {
      board.setContent(contentFor(step === 'draw' ? 'pen' : 'eraser'));
      stroke(board, [
        { x: 10, y: 10 },
        { x: 40, y: 40 },
      ]);
    } else board[step]();
  }
  return board;
}

describe('board history', () => {
  // Each row gives the steps, the expected answers and the number of items shown. `clear` follows
  // the whole history, not the shown items, so it stays true when every stroke is undone.
  it.each<[string, Step[], { undo: boolean; redo: boolean; clear: boolean }, number]>([
    ['a fresh board', [], { undo: false, redo: false, clear: false }, 0],
    ['one stroke', ['draw'], { undo: true, redo: false, clear: true }, 1],
    ['every stroke undone', ['draw', 'draw', 'undo', 'undo'], { undo: false, redo: true, clear: true }, 0],
    ['undo then redo', ['draw', 'draw', 'undo', 'redo'], { undo: true, redo: false, clear: true }, 2],
    ['cleared', ['draw', 'undo', 'clear'], { undo: false, redo: false, clear: false }, 0],
    ['an eraser stroke on an empty board', ['erase'], { undo: true, redo: false, clear: true }, 1],
    // Undoing further than there is to undo changes nothing.
    ['undo past the start', ['draw', 'undo', 'undo'], { undo: false, redo: true, clear: true }, 0],
  ])('%s', (_name, steps, expected, shown) => {
    const board = run(steps);
    expect(queries(board)).toEqual(expected);
    expect(board.visibleItems()).toHaveLength(shown);
  });

  it('drops the undone items when a new item is drawn', () => {
    const board = run(['draw', 'draw', 'undo']);
    expect(board.historyLength).toBe(2);
    board.setContent(contentFor('line'));
    stroke(board, [
      { x: 0, y: 0 },
      { x: 5, y: 5 },
    ]);
    // Still 2, but not the same two: one shown pen stroke is kept, the undone one is cut off and
    // the line takes its place.
    expect(board.historyLength).toBe(2);
    expect(board.canRedo()).toBe(false);
    expect(board.visibleItems().map((item) => item.content.kind)).toEqual(['pen', 'line']);
  });

  it('notifies on every stroke, undo, redo and clear, and not after removal', () => {
    const board = new DrawingBoard();
    let count = 0;
    const listener = () => (count += 1);
    board.addListener(listener);
    stroke(board, [{ x: 1, y: 1 }]);
    board.undo();
    board.redo();
    board.clear();
    // One call each for the finished stroke, undo, redo and clear; starting a stroke does not
    // notify.
    expect(count).toBe(4);
    board.removeListener(listener);
    stroke(board, [{ x: 1, y: 1 }]);
    expect(count).toBe(4);
  });
});

describe('drawing an item', () => {
  it('keeps the style it was drawn with when the style changes later', () => {
    const board = new DrawingBoard();
    board.setStyle({ color: '#E86B3A', width: 9 });
    stroke(board, [{ x: 1, y: 1 }]);
    // `setStyle` builds a new style object instead of changing the old one, so the finished item
    // keeps its orange while the unset width of 9 carries over.
    board.setStyle({ color: '#000000' });
    expect(board.visibleItems()[0]?.style).toMatchObject({ color: '#E86B3A', width: 9, cap: 'round' });
    expect(board.style).toMatchObject({ color: '#000000', width: 9 });
  });

  it.each<[DrawingTool, number]>([
    // Free lines take a point only 2 px from the last one.
    ['pen', 3],
    ['brush', 3],
    // Shapes keep the touch-down and the current point.
    ['line', 2],
    ['circle', 2],
    ['rect', 2],
  ])('%s keeps %d points', (tool, count) => {
    const board = new DrawingBoard();
    board.setContent(contentFor(tool));
    // For the pen, (1, 1) is 1.41 px from the start and is skipped, (3, 0) is 3 px away and kept,
    // (3.5, 0.5) is 0.71 px from that and skipped, and (10, 0) is kept: 3 points. Shapes overwrite
    // their second point on each move, which leaves 2.
    stroke(board, [
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      { x: 3, y: 0 },
      { x: 3.5, y: 0.5 },
      { x: 10, y: 0 },
    ]);
    const points = board.visibleItems()[0]?.points ?? [];
    expect(points).toHaveLength(count);
    expect(points[points.length - 1]).toEqual({ x: 10, y: 0 });
  });

  it('drops an item whose touch was cancelled', () => {
    const board = new DrawingBoard();
    board.startDrawing({ x: 0, y: 0 });
    // The unfinished item already counts as visible although it is not yet in the history, so
    // cancelling leaves nothing to clear.
    expect(board.visibleItems()).toHaveLength(1);
    board.cancelDrawing();
    expect(board.visibleItems()).toHaveLength(0);
    expect(board.canClear()).toBe(false);
  });
});

describe('settings', () => {
  // Values are rounded first and then held within 1 to 24. NaN needs its own check, since it would
  // pass through rounding and clamping unchanged.
  it.each([
    [0, 1],
    [1, 1],
    [4.4, 4],
    [23.6, 24],
    [30, 24],
    [Number.NaN, 1],
  ])('stroke width %d → %d', (value, width) => {
    expect(clampStrokeWidth(value)).toBe(width);
  });

  it('gives the brush and pen their settings and eight swatches per theme', () => {
    expect(contentFor('brush')).toEqual({
      kind: 'brush',
      precision: 0.8,
      minDistance: 2,
      bezier: true,
      smoothing: 1,
    });
    expect(contentFor('pen')).toEqual({ kind: 'pen', minDistance: 2, bezier: true });
    expect(drawingPalette.dark).toHaveLength(8);
    expect(drawingPalette.light[0]).toBe('#000000');
    expect(drawingPalette.dark[0]).toBe('#FFFFFF');
    expect(drawingFileName(1_734_350_000_000)).toBe('drawing_1734350000000.png');
  });
});
