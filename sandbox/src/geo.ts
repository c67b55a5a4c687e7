/** A point on the map in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The earth radius the app measures with, in metres. */
const EARTH_RADIUS_M = 6_371_008.7714;
const RAD = Math.PI / 180;
/** Metres per degree of latitude, for flat work within a city. */
const M_PER_LAT = 111_320;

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

/**
 * The point `meters` along a polyline, clamped to its ends, moved `leftMeters` to the left of the
 * way the line runs there (a negative amount moves it right); the polyline must not be empty.
 */
export function offsetAlong(points: readonly LatLng[], meters: number, leftMeters: number): LatLng {
  const first = points[0];
  if (first === undefined) throw new Error('offsetAlong on an empty polyline');
  let left = Math.max(0, meters);
  for (let i = 1; i < points.length; i += 1) {
    const a = points[i - 1] as LatLng;
    const b = points[i] as LatLng;
    const step = distanceMeters(a, b);
    if (left <= step && step > 0) {
      const t = left / step;
      return sideways(
        { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t },
        a,
        b,
        leftMeters,
      );
    }
    left -= step;
  }
  const last = points[points.length - 1] as LatLng;
  const before = points[points.length - 2];
  return before === undefined ? { ...last } : sideways(last, before, last, leftMeters);
}

/** `point` moved `leftMeters` to the left of the way from `a` to `b` (flat near the point). */
function sideways(point: LatLng, a: LatLng, b: LatLng, leftMeters: number): LatLng {
  if (leftMeters === 0) return { lat: point.lat, lng: point.lng };
  const mPerLng = M_PER_LAT * Math.cos(point.lat * RAD);
  const x = (b.lng - a.lng) * mPerLng;
  const y = (b.lat - a.lat) * M_PER_LAT;
  const length = Math.hypot(x, y);
  if (length === 0) return { lat: point.lat, lng: point.lng };
  // The left normal of (x, y) is (-y, x).
  return {
    lat: point.lat + ((x / length) * leftMeters) / M_PER_LAT,
    lng: point.lng + ((-y / length) * leftMeters) / mPerLng,
  };
}

/** The point `meters` along a polyline, clamped to its ends; the polyline must not be empty. */
export function pointAlong(points: readonly LatLng[], meters: number): LatLng {
  return offsetAlong(points, meters, 0);
}

/** Where a point lies against a polyline. */
export interface PolylineProjection {
  /** Shortest distance from the point to the line, in metres. */
  meters: number;
  /** Metres along the line, from its first point, to the nearest point on it. */
  along: number;
  /** Whether the point lies left of the way the line runs there. */
  left: boolean;
}

/** Projects a point onto a polyline (flat near the point, fine for a city); not empty. */
export function projectOntoPolyline(point: LatLng, points: readonly LatLng[]): PolylineProjection {
  const mPerLng = M_PER_LAT * Math.cos(point.lat * RAD);
  const toXY = (p: LatLng) => ({
    x: (p.lng - point.lng) * mPerLng,
    y: (p.lat - point.lat) * M_PER_LAT,
  });
  let best: PolylineProjection = { meters: Infinity, along: 0, left: false };
  let before = 0;
  for (let i = 0; i < points.length; i += 1) {
    const b = toXY(points[i] as LatLng);
    const a = i === 0 ? b : toXY(points[i - 1] as LatLng);
    const step = i === 0 ? 0 : distanceMeters(points[i - 1] as LatLng, points[i] as LatLng);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, -(a.x * dx + a.y * dy) / len2));
    const meters = Math.hypot(a.x + t * dx, a.y + t * dy);
    if (meters < best.meters) {
      // The point sits at the origin: left when (d × (0 − a)) is positive.
      best = { meters, along: before + t * step, left: dx * -a.y - dy * -a.x > 0 };
    }
    before += step;
  }
  return best;
}

/** Shortest distance from a point to a polyline, in metres (flat near the point, fine for a city). */
export function distanceToPolyline(point: LatLng, points: readonly LatLng[]): number {
  return projectOntoPolyline(point, points).meters;
}
