/*
 * Turns points into polyline text and back. Both directions work on 1e-5 degree integers, latitude
 * before longitude, each stored as the difference from the previous point, so the text must be
 * read from its start.
 */
import type { LatLng } from '../geo';

function encodeValue(value: number): string {
  // Zigzag step that puts the sign in the lowest bit, so small negatives stay short: 1 becomes 2
  // ("A") and -1 becomes 1 ("@").
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** Google's encoded polyline of `points`, precision 1e-5. */
export function encodePolyline(points: readonly LatLng[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    // Subtracting rounded values keeps rounding errors from adding up along the line.
    out += encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

/** Points of a Google encoded polyline, precision 1e-5. */
export function decodePolyline(text: string): LatLng[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const bits = char.charCodeAt(0) - 63;
    value |= (bits & 0x1f) << shift;
    shift += 5;
    if (bits < 0x20) {
      values.push(value & 1 ? ~(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  const points: LatLng[] = [];
  let lat = 0;
  let lng = 0;
  for (let i = 0; i + 1 < values.length; i += 2) {
    lat += values[i] as number;
    lng += values[i + 1] as number;
    points.push({ lat: lat / 1e5, lng: lng / 1e5 });
  }
  return points;
}
