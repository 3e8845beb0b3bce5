import { getStroke } from 'perfect-freehand';
import type { DrawingItem, Point } from './drawingBoard';

type Context = CanvasRenderingContext2D;

/** A free line through the points, joined by quadratic curves through the midpoints. */
function tracePen(context: Context, points: readonly Point[]): void {
  const [first, ...rest] = points;
  if (!first) return;
  context.beginPath();
  context.moveTo(first.x, first.y);
  if (rest.length === 0) {
    // A tap: a dot of the stroke's width, drawn by the round cap of a zero-length line.
    context.lineTo(first.x, first.y);
    return;
  }
  let previous = first;
  for (const point of rest) {
    const mid = { x: (previous.x + point.x) / 2, y: (previous.y + point.y) / 2 };
    context.quadraticCurveTo(previous.x, previous.y, mid.x, mid.y);
    previous = point;
  }
  context.lineTo(previous.x, previous.y);
}

/** The outline of a brushed line, its width varying with the speed of the stroke. */
function traceBrush(context: Context, item: DrawingItem, complete: boolean): void {
  const smoothing = item.content.kind === 'brush' ? item.content.precision : 0.8;
  const outline = getStroke(
    item.points.map((p) => [p.x, p.y]),
    {
      size: item.style.width * 2,
      thinning: 0.6,
      smoothing,
      streamline: 0.5,
      simulatePressure: true,
      last: complete,
    },
  );
  context.beginPath();
  const [first, ...rest] = outline;
  if (!first) return;
  context.moveTo(first[0] ?? 0, first[1] ?? 0);
  for (const [x = 0, y = 0] of rest) context.lineTo(x, y);
  context.closePath();
}

function drawItem(context: Context, item: DrawingItem, complete: boolean): void {
  const { style, points } = item;
  context.save();
  context.strokeStyle = style.color;
  context.fillStyle = style.color;
  context.lineWidth = style.width;
  context.lineCap = style.cap;
  context.lineJoin = style.join;
  context.imageSmoothingEnabled = style.antiAlias;
  const [start, end = start] = points;
  switch (item.content.kind) {
    case 'pen':
      tracePen(context, points);
      context.stroke();
      break;
    case 'eraser':
      // Clears the items' layer only, so the background beneath survives.
      context.globalCompositeOperation = 'destination-out';
      context.strokeStyle = '#000000';
      tracePen(context, points);
      context.stroke();
      break;
    case 'brush':
      traceBrush(context, item, complete);
      context.fill();
      break;
    case 'line':
      if (!start || !end) break;
      context.beginPath();
      context.moveTo(start.x, start.y);
      context.lineTo(end.x, end.y);
      context.stroke();
      break;
    case 'rect':
      if (!start || !end) break;
      context.beginPath();
      context.rect(
        Math.min(start.x, end.x),
        Math.min(start.y, end.y),
        Math.abs(end.x - start.x),
        Math.abs(end.y - start.y),
      );
      context.stroke();
      break;
    case 'circle':
      if (!start || !end) break;
      // Centred at the touch-down point, never an ellipse whatever the drag's direction.
      context.beginPath();
      context.arc(start.x, start.y, Math.hypot(end.x - start.x, end.y - start.y), 0, Math.PI * 2);
      context.stroke();
      break;
  }
  context.restore();
}

/**
 * Draws the board onto `target` at `scale` device pixels per logical pixel: the background,
 * then the items, which are painted on a layer of their own so the eraser cuts only them.
 * `drawingLast` marks the last item as still being drawn.
 */
export function renderBoard(
  target: HTMLCanvasElement,
  layer: HTMLCanvasElement,
  items: readonly DrawingItem[],
  background: string,
  scale: number,
  drawingLast = false,
): void {
  const context = target.getContext('2d');
  const layerContext = layer.getContext('2d');
  if (!context || !layerContext) return;
  if (layer.width !== target.width || layer.height !== target.height) {
    layer.width = target.width;
    layer.height = target.height;
  }
  layerContext.setTransform(1, 0, 0, 1, 0, 0);
  layerContext.clearRect(0, 0, layer.width, layer.height);
  layerContext.setTransform(scale, 0, 0, scale, 0, 0);
  items.forEach((item, index) => drawItem(layerContext, item, !(drawingLast && index === items.length - 1)));
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.globalCompositeOperation = 'source-over';
  context.fillStyle = background;
  context.fillRect(0, 0, target.width, target.height);
  context.drawImage(layer, 0, 0);
}

/** The backing-store size for a box of logical size at a device pixel ratio. */
export function backingSize(cssSize: number, pixelRatio: number): number {
  return Math.max(1, Math.round(cssSize * pixelRatio));
}

/**
 * The board as PNG bytes: a fresh canvas of the box's size times the pixel ratio with the
 * background and the items; null when the canvas gives no picture.
 */
export async function exportBoardPng(
  items: readonly DrawingItem[],
  size: { width: number; height: number },
  pixelRatio: number,
  background: string,
): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  const layer = document.createElement('canvas');
  canvas.width = backingSize(size.width, pixelRatio);
  canvas.height = backingSize(size.height, pixelRatio);
  renderBoard(canvas, layer, items, background, pixelRatio);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  layer.width = 0;
  layer.height = 0;
  canvas.width = 0;
  canvas.height = 0;
  if (!blob || blob.size === 0) return null;
  return new Uint8Array(await blob.arrayBuffer());
}
