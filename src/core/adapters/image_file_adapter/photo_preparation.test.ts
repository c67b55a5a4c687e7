import { decode } from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { encodeJpeg444, flattenOverBlack, preparedSize } from './photo_preparation';

/** The sampling factors of each component in the JPEG's frame header. */
function samplingFactors(jpeg: Uint8Array): number[] {
  for (let i = 2; i < jpeg.length;) {
    const marker = jpeg[i + 1];
    const length = ((jpeg[i + 2] ?? 0) << 8) | (jpeg[i + 3] ?? 0);
    if (marker === 0xc0 || marker === 0xc2) {
      const count = jpeg[i + 9] ?? 0;
      return Array.from({ length: count }, (_, c) => jpeg[i + 11 + c * 3] ?? 0);
    }
    i += 2 + length;
  }
  return [];
}

describe('the prepared size', () => {
  it.each([
    [4000, 3000, 1080, 810],
    [3000, 4000, 810, 1080],
    [2000, 2000, 1080, 1080],
    [1080, 1080, 1080, 1080],
    [1081, 500, 1080, 500],
    [640, 480, 640, 480],
  ])('%i x %i -> %i x %i', (width, height, w, h) => {
    expect(preparedSize(width, height)).toEqual({ width: w, height: h });
  });
});

describe('the JPEG', () => {
  it('turns transparency black and keeps opaque colours', () => {
    const pixels = new Uint8ClampedArray([255, 255, 255, 0, 200, 100, 50, 255, 255, 0, 0, 128]);
    flattenOverBlack(pixels);
    expect([...pixels]).toEqual([0, 0, 0, 255, 200, 100, 50, 255, 128, 0, 0, 255]);
  });

  it('is 4:4:4 and decodes to the picture, transparent parts black', () => {
    const width = 16;
    const height = 16;
    const rgba = new Uint8ClampedArray(width * height * 4);
    for (let p = 0; p < width * height; p += 1) {
      // Left half opaque red, right half fully transparent white.
      const left = p % width < width / 2;
      rgba.set(left ? [220, 20, 20, 255] : [255, 255, 255, 0], p * 4);
    }
    const jpeg = encodeJpeg444(rgba, width, height);
    expect(samplingFactors(jpeg)).toEqual([0x11, 0x11, 0x11]);
    const back = decode(jpeg, { useTArray: true });
    expect([back.width, back.height]).toEqual([width, height]);
    const at = (x: number, y: number) => [
      ...back.data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3),
    ];
    expect(at(2, 8).map((v, i) => Math.abs(v - [220, 20, 20][i]!))).toSatisfy((d: number[]) =>
      d.every((x) => x <= 3),
    );
    expect(at(13, 8).every((v) => v <= 3)).toBe(true);
  });
});
