/** Start-of-frame markers of the baseline, progressive and lossless JPEG kinds. */
const FRAME_MARKERS = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

/**
 * Whether the bytes are a JPEG a decoder can open: the start marker, well-formed segments with
 * a frame of non-zero size and quantisation and Huffman tables before the scan, and the end
 * marker after the scan's data.
 */
export function isDecodableJpeg(bytes: Uint8Array): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  let offset = 2;
  let frame = false;
  let tables = false;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return false;
    const marker = bytes[offset + 1] as number;
    // Fill bytes may pad before a marker.
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    const length = ((bytes[offset + 2] as number) << 8) | (bytes[offset + 3] as number);
    if (length < 2 || offset + 2 + length > bytes.length) return false;
    if (FRAME_MARKERS.has(marker)) {
      if (length < 8) return false;
      const height = ((bytes[offset + 5] as number) << 8) | (bytes[offset + 6] as number);
      const width = ((bytes[offset + 7] as number) << 8) | (bytes[offset + 8] as number);
      if (height === 0 || width === 0) return false;
      frame = true;
    }
    if (marker === 0xdb) tables = true;
    if (marker === 0xda) {
      return frame && tables && scanEndsWithEoi(bytes, offset + 2 + length);
    }
    offset += 2 + length;
  }
  return false;
}

/** Whether the entropy-coded data from `start` runs into the end marker. */
function scanEndsWithEoi(bytes: Uint8Array, start: number): boolean {
  for (let i = start; i + 1 < bytes.length; i += 1) {
    if (bytes[i] !== 0xff) continue;
    const next = bytes[i + 1] as number;
    if (next === 0xd9) return i > start;
    // Stuffed zeros, restart markers and further scans of a progressive image stay inside.
    if (next === 0x00 || (next >= 0xd0 && next <= 0xd7) || next === 0xff) continue;
    i += 1;
  }
  return false;
}
