/** A point on the map in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The earth radius the app measures with, in metres. */
const EARTH_RADIUS_M = 6_371_008.7714;
const RAD = Math.PI / 180;

/** Great-circle distance between two points, in metres. */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Length of a polyline, in metres. */
export function polylineLength(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) {
    total += distanceMeters(points[i - 1] as LatLng, points[i] as LatLng);
  }
  return total;
}

/** The point `meters` along a polyline, clamped to its ends; the polyline must not be empty. */
export function pointAlong(points: readonly LatLng[], meters: number): LatLng {
  const first = points[0];
  if (first === undefined) throw new Error('pointAlong on an empty polyline');
  let left = Math.max(0, meters);
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as LatLng;
    const b = points[i] as LatLng;
    const step = distanceMeters(a, b);
    if (left <= step && step > 0) {
      const t = left / step;
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
    }
    left -= step;
  }
  return { ...(points[points.length - 1] as LatLng) };
}

/** Shortest distance from a point to a polyline, in metres (flat near the point, fine for a city). */
export function distanceToPolyline(point: LatLng, points: readonly LatLng[]): number {
  const mPerLat = 111_320;
  const mPerLng = 111_320 * Math.cos(point.lat * RAD);
  const toXY = (p: LatLng) => ({
    x: (p.lng - point.lng) * mPerLng,
    y: (p.lat - point.lat) * mPerLat,
  });
  let best = Infinity;
  for (let i = 0; i < points.length; i += 1) {
    const b = toXY(points[i] as LatLng);
    const a = i === 0 ? b : toXY(points[i - 1] as LatLng);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / len2));
    best = Math.min(best, Math.hypot(a.x + t * dx, a.y + t * dy));
  }
  return best;
}
