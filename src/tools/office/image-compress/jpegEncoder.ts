/** Re-encodes image bytes as JPEG at a quality of 10 to 100; null when no picture comes out. */
export type JpegEncoder = (bytes: Uint8Array, quality: number) => Promise<Uint8Array | null>;

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/**
 * Decodes the bytes with the browser's decoders (the format is found from the data) and encodes
 * the picture as JPEG. Transparent pixels are laid on white first: JPEG has no alpha, and a canvas
 * would turn them black. Rejects when no decoder takes the bytes; null when the canvas gives no
 * picture (too large, out of memory).
 */
export const encodeJpeg: JpegEncoder = async (bytes, quality) => {
  const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  try {
    if (bitmap.width === 0 || bitmap.height === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    const blob = await canvasBlob(canvas, 'image/jpeg', quality / 100);
    // Release the backing store at once rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
    if (!blob || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
};
