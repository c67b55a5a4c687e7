/** A segment: its marker and its content, the length written in front. */
function segment(marker: number, content: number[]): number[] {
  const length = content.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...content];
}

/**
 * The smallest baseline JPEG a decoder opens: one 8 × 8 grey block, all ones as quantisation,
 * one-code Huffman tables (DC difference 0, end of block) and a scan of two bits.
 */
export function tinyJpeg(): Uint8Array {
  const oneCodeTable = (tableClass: number) => [
    tableClass,
    1,
    ...new Array<number>(15).fill(0),
    0x00,
  ];
  return new Uint8Array([
    0xff,
    0xd8,
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, 0, 8, 0, 8, 1, 1, 0x11, 0]),
    ...segment(0xc4, oneCodeTable(0x00)),
    ...segment(0xc4, oneCodeTable(0x10)),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    0x3f,
    0xff,
    0xd9,
  ]);
}
