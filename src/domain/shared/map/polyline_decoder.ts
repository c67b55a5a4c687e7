/** A route text that is no complete encoded polyline. */
export class PolylineFormatError extends Error {
  override readonly name = 'PolylineFormatError';
}

/** The characters of the format: every chunk is a character code from 63 ("?") to 126 ("~"). */
const firstCode = 63;
const lastCode = 126;
const continuationBit = 0x20;
const precision = 1e5;
/** Seven chunks hold 35 bits, more than any coordinate or step between two needs. */
const maxShift = 30;

/**
 * Decodes route texts in the encoded polyline format at precision 1e-5. A truncated text or a
 * character outside the format throws, so a broken route never becomes points of NaN.
 */
export class PolylineDecoder {
  /** The (latitude, longitude) pairs of the text, in degrees. */
  static decode(encoded: string): [number, number][] {
    const points: [number, number][] = [];
    let index = 0;
    let latitude = 0;
    let longitude = 0;
    const nextValue = (): number => {
      let result = 0;
      let shift = 0;
      let chunk: number;
      do {
        if (index >= encoded.length) throw new PolylineFormatError('truncated polyline');
        if (shift > maxShift) throw new PolylineFormatError('value too long');
        const code = encoded.charCodeAt(index++);
        if (code < firstCode || code > lastCode) {
          throw new PolylineFormatError(`character ${code} at ${index - 1} is outside the format`);
        }
        chunk = code - firstCode;
        // Multiplication, not <<, so values past 31 bits keep their high chunks.
        result += (chunk & 0x1f) * 2 ** shift;
        shift += 5;
      } while (chunk >= continuationBit);
      return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
    };
    while (index < encoded.length) {
      latitude += nextValue();
      longitude += nextValue();
      points.push([latitude / precision, longitude / precision]);
    }
    return points;
  }
}
