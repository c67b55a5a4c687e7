import { encodeJpeg444, preparedSize } from './photo_preparation';

// The encoder was written for Node and hands its bytes to `Buffer.from` when it sees a module
// system; a page and a worker have none, so this gives it the one call it makes.
const scope = globalThis as { Buffer?: unknown };
scope.Buffer ??= { from: (bytes: number[]) => Uint8Array.from(bytes) };

/** A 2D canvas of a size, off screen or not. */
export type CanvasMaker = (width: number, height: number) => OffscreenCanvas | HTMLCanvasElement;

/**
 * Decodes the file (any format the browser reads, turned upright by its orientation), scales
 * it so its longer side is at most 1080, and encodes it as a 4:4:4 JPEG at quality 100.
 */
export async function preparePhotoOnCanvas(
  file: Blob,
  makeCanvas: CanvasMaker,
): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const { width, height } = preparedSize(bitmap.width, bitmap.height);
    const canvas = makeCanvas(width, height);
    const context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null =
      canvas.getContext('2d');
    if (context === null) throw new Error('ImageEncoderAdapter: no 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    return encodeJpeg444(pixels.data, width, height);
  } finally {
    bitmap.close();
  }
}
