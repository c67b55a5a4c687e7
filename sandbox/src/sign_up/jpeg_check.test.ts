/*
 * Checks the JPEG test against one tiny valid image and variants of it, most with a single part
 * removed or zeroed.
 */
import { describe, expect, it } from 'vitest';
import { isDecodableJpeg } from './jpeg_check';
import { tinyJpeg } from './testing/tiny_jpeg';

const jpeg = tinyJpeg();
/**
 * Drops the bytes from `from` up to, but not including, `to`.
 */
const without = (from: number, to: number) =>
  new Uint8Array([...jpeg.subarray(0, from), ...jpeg.subarray(to)]);
/** Offsets in the tiny JPEG: quantisation table at 2 (69 bytes), frame at 71 (13 bytes). */
const FRAME = 71;

describe('isDecodableJpeg', () => {
  it('accepts a whole JPEG', () => {
    expect(isDecodableJpeg(jpeg)).toBe(true);
  });

  // The cut at 40 falls inside the table segment, which runs from 2 to 71. Width sits 7 and 8
  // bytes past the frame's marker, at 78 and 79.
  it.each([
    ['a PNG', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['no end marker', jpeg.subarray(0, jpeg.length - 2)],
    ['cut inside a segment', jpeg.subarray(0, 40)],
    ['no quantisation table', without(2, FRAME)],
    ['no frame', without(FRAME, FRAME + 13)],
    [
      'a frame of zero width',
      jpeg.map((byte, i) => (i === FRAME + 7 || i === FRAME + 8 ? 0 : byte)),
    ],
    ['no scan data', without(jpeg.length - 3, jpeg.length - 2)],
    ['the start marker alone', new Uint8Array([0xff, 0xd8, 0xff, 0xd9])],
  ])('refuses %s', (_, bytes) => {
    expect(isDecodableJpeg(bytes)).toBe(false);
  });
});
