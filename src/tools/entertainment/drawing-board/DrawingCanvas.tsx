/*
 * Connects a drawing board's state to an on-screen canvas. One layout effect per controller owns
 * the sizing, the pointer handlers and the frame scheduling, and its cleanup undoes them all.
 * Pointer events change the board, which is then painted whole on the next animation frame. A
 * second effect passes a new background through refs, so a theme change repaints without tearing
 * down the first effect and cancelling a stroke.
 */
import { useLayoutEffect, useRef } from 'react';
import type { DrawingBoardController } from './DrawingBoardController';
import type { Point } from './drawingBoard';
import { backingSize, exportBoardPng, renderBoard } from './drawingRender';
import styles from './DrawingBoard.module.css';

interface DrawingCanvasProps {
  controller: DrawingBoardController;
  /** The canvas background colour, drawn under the items and exported with them. */
  background: string;
  radius: number;
  label: string;
}

/**
 * A missing or zero ratio falls back to 1, since it multiplies every backing size and item
 * coordinate.
 */
function pixelRatio(): number {
  return window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * The board view: a canvas filling its box, its backing store the box's size times the device
 * pixel ratio, drawn afresh on every change of the board. Touches draw with the board's content.
 */
export function DrawingCanvas({ controller, background, radius, label }: DrawingCanvasProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const backgroundRef = useRef(background);
  const redrawRef = useRef<() => void>(() => undefined);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;
    const board = controller.board;
    const layer = document.createElement('canvas');
    let size = { width: 0, height: 0 };
    let ratio = pixelRatio();
    let frame = 0;

    const draw = (): void => {
      frame = 0;
      renderBoard(canvas, layer, board.visibleItems(), backgroundRef.current, ratio, board.isDrawing);
    };
    // Merges any number of changes into one repaint: a non-zero `frame` means one is already
    // queued, and `draw` resets it to 0.
    const schedule = (): void => {
      if (frame === 0) frame = requestAnimationFrame(draw);
    };
    // Paints at once instead of scheduling, because assigning a canvas's width or height erases it
    // and would leave a blank frame. A box 360 wide at ratio 2.5 gets a 900-pixel backing store,
    // while items stay in logical pixels.
    const resize = (): void => {
      const rect = box.getBoundingClientRect();
      size = { width: rect.width, height: rect.height };
      ratio = pixelRatio();
      canvas.width = backingSize(size.width, ratio);
      canvas.height = backingSize(size.height, ratio);
      draw();
    };
    redrawRef.current = draw;

    const pointOf = (event: PointerEvent): Point => {
      const rect = canvas.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    const onDown = (event: PointerEvent): void => {
      if (!event.isPrimary || board.isDrawing) return;
      event.preventDefault();
      canvas.setPointerCapture(event.pointerId);
      board.startDrawing(pointOf(event));
      schedule();
    };
    const onMove = (event: PointerEvent): void => {
      if (!event.isPrimary || !board.isDrawing) return;
      // The browser may fold several samples into one move event. Feeding each to the board keeps
      // fast curves smooth; an empty list or a missing method falls back to the event itself.
      const events = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
      for (const each of events.length > 0 ? events : [event]) board.moveDrawing(pointOf(each));
      schedule();
    };
    // No `schedule` call is needed here: `endDrawing` notifies the listeners, whereas
    // `startDrawing` and `moveDrawing` do not.
    const onUp = (event: PointerEvent): void => {
      if (!event.isPrimary) return;
      board.endDrawing();
    };
    const onCancel = (event: PointerEvent): void => {
      if (event.isPrimary) board.cancelDrawing();
    };

    const observer = new ResizeObserver(resize);
    observer.observe(box);
    resize();
    board.addListener(schedule);
    canvas.addEventListener('pointerdown', onDown);
    canvas.addEventListener('pointermove', onMove);
    canvas.addEventListener('pointerup', onUp);
    canvas.addEventListener('pointercancel', onCancel);
    // `size` and `ratio` are read when the capture runs, so the picture matches the latest resize.
    const detach = controller.attachBoardView({
      capturePng: () => exportBoardPng(board.visibleItems(), size, ratio, backgroundRef.current),
    });
    return () => {
      detach();
      observer.disconnect();
      board.removeListener(schedule);
      canvas.removeEventListener('pointerdown', onDown);
      canvas.removeEventListener('pointermove', onMove);
      canvas.removeEventListener('pointerup', onUp);
      canvas.removeEventListener('pointercancel', onCancel);
      if (frame !== 0) cancelAnimationFrame(frame);
      // A drawing left mid-stroke (the layout changed under the finger) is dropped, not kept open.
      board.cancelDrawing();
      redrawRef.current = () => undefined;
      layer.width = 0;
      layer.height = 0;
    };
  }, [controller]);

  useLayoutEffect(() => {
    backgroundRef.current = background;
    redrawRef.current();
  }, [background]);

  return (
    <div ref={boxRef} className={styles.canvasBox} style={{ borderRadius: radius }}>
      <canvas
        ref={canvasRef}
        className={styles.canvas}
        role="img"
        aria-label={label}
        data-testid="drawing-canvas"
      />
    </div>
  );
}
