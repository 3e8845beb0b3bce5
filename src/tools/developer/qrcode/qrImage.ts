import {
  QR_EXPORT_PIXEL_RATIO,
  QR_QUIET_MARGIN,
  QR_VIEW_SIZE,
  parseCssColor,
  rasterizeQr,
  type QrMatrix,
} from './qrMatrix';

/** Turns the drawn code into PNG bytes; null when no image could be made. */
export type QrCapture = (view: HTMLElement, matrix: QrMatrix) => Promise<Uint8Array | null>;

/**
 * The code view as a 600 × 600 PNG in the colours it is shown in (the theme's), quiet margin and
 * background included. The modules come from the same matrix the view draws.
 */
export const captureQrPng: QrCapture = async (view, matrix) => {
  const style = getComputedStyle(view);
  const foreground = parseCssColor(style.color);
  const background = parseCssColor(style.backgroundColor);
  if (!foreground || !background) return null;
  const side = QR_VIEW_SIZE * QR_EXPORT_PIXEL_RATIO;
  const pixels = rasterizeQr(matrix, side, QR_QUIET_MARGIN * QR_EXPORT_PIXEL_RATIO, foreground, background);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.putImageData(new ImageData(pixels, side, side), 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) return null;
  return new Uint8Array(await blob.arrayBuffer());
};
