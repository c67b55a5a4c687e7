import { encode } from 'jpeg-js';

/** The longest side of a prepared photo, in pixels. */
export const maxPhotoSide = 1080;

/** The size a photo is prepared at: the longer side 1080 when larger, the ratio kept (rounded). */
export function preparedSize(width: number, height: number): { width: number; height: number } {
  if (width <= maxPhotoSide && height <= maxPhotoSide) return { width, height };
  if (width >= height) {
    return {
      width: maxPhotoSide,
      height: Math.max(1, Math.round((height * maxPhotoSide) / width)),
    };
  }
  return { width: Math.max(1, Math.round((width * maxPhotoSide) / height)), height: maxPhotoSide };
}

/** Draws RGBA pixels over black in place: transparent parts turn black, every pixel opaque. */
export function flattenOverBlack(rgba: Uint8ClampedArray | Uint8Array): void {
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3] ?? 255;
    if (alpha === 255) continue;
    rgba[i] = Math.round(((rgba[i] ?? 0) * alpha) / 255);
    rgba[i + 1] = Math.round(((rgba[i + 1] ?? 0) * alpha) / 255);
    rgba[i + 2] = Math.round(((rgba[i + 2] ?? 0) * alpha) / 255);
    rgba[i + 3] = 255;
  }
}

/**
 * JPEG at quality 100 with full-resolution chroma (4:4:4); canvas encoders pick their own
 * subsampling, this encoder writes 1x1 sampling for every component.
 */
export function encodeJpeg444(
  rgba: Uint8ClampedArray | Uint8Array,
  width: number,
  height: number,
): Uint8Array {
  flattenOverBlack(rgba);
  const encoded = encode({ data: rgba, width, height }, 100);
  return new Uint8Array(encoded.data);
}
