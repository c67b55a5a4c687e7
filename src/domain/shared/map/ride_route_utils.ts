import { CrashUtilsDataSource } from '../../../data/data_source/log/crash_util_datasource';
import { withOpacity } from '../../../../zarvo_design_system/src/systems/widgets/input_field/decorator/input_decorator_defaults';
import { LatLng } from '../entities/lat_lng';
import type { LatLngBounds } from './lat_lng_bounds';
import { MapPolygon } from './map_polygon';
import type { MapPolyline } from './map_polyline';
import { PolylineDecoder } from './polyline_decoder';

/** Mean radius of the earth in metres. */
export const earthRadius = 6371008.7714;

const degreesToRadians = 0.017453292519943295;
const radiansToDegrees = 57.29577951308232;

/** Points of a refined route are closer than this, in metres. */
const refineStep = 50;
/** The shift of the point that closes a refined route, in degrees. */
const closingShift = 1e-8;
/** A stop farther than this from the route, in metres, is not placed on it. */
const stopTolerance = 250;
/** A route this long or longer, in metres, is not drawn. */
const maxShownRouteLength = 700000;

const invalidRouteLog = 'Ride route: Polyline da rota inválida ou com menos de 2 elementos';

/** sin²(x / 2). */
function hav(x: number): number {
  const sine = Math.sin(x * 0.5);
  return sine * sine;
}

/** Haversine of the angle between two points, from their latitudes and longitude difference. */
function havDistance(latitude1: number, latitude2: number, longitudeDelta: number): number {
  return (
    hav(latitude1 - latitude2) + hav(longitudeDelta) * Math.cos(latitude1) * Math.cos(latitude2)
  );
}

/** Great-circle distance in metres between two coordinates. */
export function sphericalDistance(from: LatLng, to: LatLng): number {
  const latitude1 = from.latitude * degreesToRadians;
  const latitude2 = to.latitude * degreesToRadians;
  const longitudeDelta = (from.longitude - to.longitude) * degreesToRadians;
  return 2 * Math.asin(Math.sqrt(havDistance(latitude1, latitude2, longitudeDelta))) * earthRadius;
}

/** Wraps a value into [min, max) by its period. */
function wrap(value: number, min: number, max: number): number {
  if (value >= min && value < max) return value;
  const period = max - min;
  return ((((value - min) % period) + period) % period) + min;
}

/** The initial heading from one coordinate to another, in degrees within [-180, 180). */
export function sphericalHeading(from: LatLng, to: LatLng): number {
  const latitude1 = from.latitude * degreesToRadians;
  const latitude2 = to.latitude * degreesToRadians;
  const longitudeDelta = (to.longitude - from.longitude) * degreesToRadians;
  const heading = Math.atan2(
    Math.sin(longitudeDelta) * Math.cos(latitude2),
    Math.cos(latitude1) * Math.sin(latitude2) -
      Math.sin(latitude1) * Math.cos(latitude2) * Math.cos(longitudeDelta),
  );
  return wrap(heading * radiansToDegrees, -180, 180);
}

/** The point at a distance in metres and a heading in degrees from a coordinate. */
export function sphericalOffset(from: LatLng, distance: number, heading: number): LatLng {
  const angle = distance / earthRadius;
  const bearing = heading * degreesToRadians;
  const latitude = from.latitude * degreesToRadians;
  const sine =
    Math.cos(angle) * Math.sin(latitude) + Math.sin(angle) * Math.cos(latitude) * Math.cos(bearing);
  const longitudeDelta = Math.atan2(
    Math.sin(angle) * Math.cos(latitude) * Math.sin(bearing),
    Math.cos(angle) - Math.sin(latitude) * sine,
  );
  return new LatLng(
    Math.asin(sine) * radiansToDegrees,
    from.longitude + longitudeDelta * radiansToDegrees,
  );
}

/** Mercator ordinate of a latitude in radians. */
function mercator(latitude: number): number {
  return Math.log(Math.tan(latitude * 0.5 + Math.PI / 4));
}

/** Inverse of `mercator`. */
function inverseMercator(ordinate: number): number {
  return 2 * Math.atan(Math.exp(ordinate)) - Math.PI / 2;
}

/**
 * A plane point held as a coordinate (ordinate as latitude, abscissa as longitude), so that it
 * passes through the normalisation of coordinates like the map's points do.
 */
function planePoint(ordinate: number, abscissa: number): LatLng {
  return new LatLng(ordinate, abscissa);
}

/** The point of segment A–B nearest P on the Mercator plane; none when A is off the axis. */
function closestPointAround(a: LatLng, b: LatLng, p: LatLng): LatLng | undefined {
  if (a.longitude !== 0) return undefined;
  const dy = b.latitude - a.latitude;
  const length2 = b.longitude * b.longitude + dy * dy;
  let best: LatLng | undefined;
  let bestMeasure = Infinity;
  for (const x of [0, b.longitude, p.longitude]) {
    const t =
      length2 <= 0
        ? 0
        : Math.min(1, Math.max(0, (x * b.longitude + (p.latitude - a.latitude) * dy) / length2));
    const candidate = planePoint(a.latitude + t * dy, t * b.longitude);
    const measure = (x - candidate.longitude) ** 2 + (p.latitude - candidate.latitude) ** 2;
    if (measure < bestMeasure) {
      best = candidate;
      bestMeasure = measure;
    }
  }
  return best;
}

function sinDeltaBearing(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
  latitude3: number,
  longitude3: number,
): number {
  const sinLatitude1 = Math.sin(latitude1);
  const cosLatitude2 = Math.cos(latitude2);
  const cosLatitude3 = Math.cos(latitude3);
  const a = Math.sin(longitude3 - longitude1) * cosLatitude3;
  const c = Math.sin(longitude2 - longitude1) * cosLatitude2;
  const b =
    Math.sin(latitude3 - latitude1) +
    2 * sinLatitude1 * cosLatitude3 * hav(longitude3 - longitude1);
  const d =
    Math.sin(latitude2 - latitude1) +
    2 * sinLatitude1 * cosLatitude2 * hav(longitude2 - longitude1);
  const denominator = (a * a + b * b) * (c * c + d * d);
  return denominator <= 0 ? 1 : (a * d - b * c) / Math.sqrt(denominator);
}

/** Whether point 3 lies within the tolerance of the great-circle segment from 1 to 2. */
function isOnSegmentGC(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
  latitude3: number,
  longitude3: number,
  havTolerance: number,
): boolean {
  const h13 = havDistance(latitude1, latitude3, longitude1 - longitude3);
  if (h13 <= havTolerance) return true;
  const h23 = havDistance(latitude2, latitude3, longitude2 - longitude3);
  if (h23 <= havTolerance) return true;
  const sine = sinDeltaBearing(latitude1, longitude1, latitude2, longitude2, latitude3, longitude3);
  const v = 2 * Math.sqrt(h13 * (1 - h13)) * sine;
  const hXT = (v * v) / (1 + Math.sqrt(1 - v * v)) / 2;
  if (havTolerance < hXT) return false;
  const h12 = havDistance(latitude1, latitude2, longitude1 - longitude2);
  const term = h12 + hXT * (1 - 2 * h12);
  if (h13 > term || h23 > term) return false;
  if (h12 < 0.74) return true;
  const cosine = 1 - 2 * hXT;
  const a13 = (h13 - hXT) / cosine;
  const a23 = (h23 - hXT) / cosine;
  const p = Math.sqrt(a13 * (1 - a13));
  const q = Math.sqrt(a23 * (1 - a23));
  return 2 * (p + q - 2 * (p * a23 + q * a13)) > 0;
}

/** A tween between two numbers. */
export interface NumberTween {
  readonly begin: number;
  readonly end: number;
}

/** Pure geometry of routes on the sphere. */
export class RideRouteUtils {
  /** Metres along the points in order; 0 for fewer than two points. */
  static calculatePolylineDistance(points: readonly LatLng[]): number {
    let total = 0;
    for (let index = 1; index < points.length; index++) {
      total += sphericalDistance(points[index - 1]!, points[index]!);
    }
    return total;
  }

  /** The mean of a bounds' two corners, with no special case across the 180th meridian. */
  static calculateCenter(bounds: LatLngBounds): LatLng {
    return new LatLng(
      (bounds.northeast.latitude + bounds.southwest.latitude) / 2,
      (bounds.northeast.longitude + bounds.southwest.longitude) / 2,
    );
  }

  /**
   * The index of the start of the first path segment within `tolerance` metres of the point, or
   * -1. Geodesic segments, or else the nearest segment on the Mercator plane.
   */
  static indexOnPath(
    point: LatLng,
    path: readonly LatLng[],
    geodesic: boolean,
    tolerance: number,
  ): number {
    if (path.length === 0) return -1;
    const toleranceAngle = tolerance / earthRadius;
    const havTolerance = hav(toleranceAngle);
    const latitude3 = point.latitude * degreesToRadians;
    const longitude3 = point.longitude * degreesToRadians;
    let best = -1;
    let bestHav = Infinity;
    for (let index = 0; index < path.length; index++) {
      const start = path[Math.max(0, index - 1)]!;
      const end = path[index]!;
      const latitude1 = start.latitude * degreesToRadians;
      const longitude1 = start.longitude * degreesToRadians;
      const latitude2 = end.latitude * degreesToRadians;
      const longitude2 = end.longitude * degreesToRadians;
      if (geodesic) {
        const onSegment = isOnSegmentGC(
          latitude1,
          longitude1,
          latitude2,
          longitude2,
          latitude3,
          longitude3,
          havTolerance,
        );
        if (onSegment) return Math.max(0, index - 1);
        continue;
      }
      if (
        Math.max(latitude1, latitude2) < latitude3 - toleranceAngle ||
        Math.min(latitude1, latitude2) > latitude3 + toleranceAngle
      ) {
        continue;
      }
      const x2 = wrap(longitude2 - longitude1, -Math.PI, Math.PI);
      const x3 = wrap(longitude3 - longitude1, -Math.PI, Math.PI);
      const closest = closestPointAround(
        planePoint(mercator(latitude1), 0),
        planePoint(mercator(latitude2), x2),
        planePoint(mercator(latitude3), x3),
      );
      if (!closest) continue;
      const distance = havDistance(
        latitude3,
        inverseMercator(closest.latitude),
        x3 - closest.longitude,
      );
      if (distance < havTolerance && distance < bestHav) {
        best = index;
        bestHav = distance;
      }
    }
    return best === -1 ? -1 : Math.max(0, best - 1);
  }

  /** The point of segment a–b nearest p, on the plane of degrees. */
  static calculateClosestPointOnLineInInterval(a: LatLng, b: LatLng, p: LatLng): LatLng {
    if (a.equals(b)) return a;
    const longitudeDelta = b.longitude - a.longitude;
    const latitudeDelta = b.latitude - a.latitude;
    const t =
      (longitudeDelta * (p.longitude - a.longitude) + latitudeDelta * (p.latitude - a.latitude)) /
      (longitudeDelta * longitudeDelta + latitudeDelta * latitudeDelta);
    if (t < 0) return a;
    if (t > 1) return b;
    return new LatLng(a.latitude + latitudeDelta * t, a.longitude + longitudeDelta * t);
  }

  /**
   * The server's encoded route with the stops placed on it, refined; none for no text, and none
   * (logged) for a text that is no route of at least two points.
   */
  static async decodePolyline(
    encoded: string | null | undefined,
    stops: readonly LatLng[],
  ): Promise<LatLng[] | null> {
    if (encoded === null || encoded === undefined) return null;
    let points: LatLng[];
    try {
      // On the main thread: starting a worker costs more than decoding a ride's route.
      points = PolylineDecoder.decode(encoded).map(([lat, lng]) => new LatLng(lat, lng));
    } catch {
      points = [];
    }
    if (points.length < 2) {
      CrashUtilsDataSource.log(invalidRouteLog);
      return null;
    }
    for (const stop of stops) {
      const start = RideRouteUtils.indexOnPath(stop, points, true, stopTolerance);
      if (start === -1) continue;
      if (start + 1 < points.length) {
        const onRoute = RideRouteUtils.calculateClosestPointOnLineInInterval(
          points[start]!,
          points[start + 1]!,
          stop,
        );
        points.splice(start + 1, 0, onRoute);
      } else {
        points.push(stop);
      }
    }
    return RideRouteUtils.refinePolyline(points);
  }

  /**
   * A new list with points added where neighbours are 50 m or more apart, closed by the last
   * point shifted by 1e-8 degrees (once: refining a refined list adds no second shift).
   */
  static refinePolyline(points: readonly LatLng[]): LatLng[] {
    const refined: LatLng[] = [];
    for (let index = 1; index < points.length; index++) {
      const a = points[index - 1]!;
      const b = points[index]!;
      refined.push(a);
      const distance = sphericalDistance(a, b);
      if (distance <= refineStep) continue;
      const count = Math.floor(distance / refineStep);
      for (let step = 1; step <= count; step++) {
        const fraction = step / (count + 1);
        refined.push(
          new LatLng(
            a.latitude + (b.latitude - a.latitude) * fraction,
            a.longitude + (b.longitude - a.longitude) * fraction,
          ),
        );
      }
    }
    const last = points.at(-1);
    if (last === undefined) return refined;
    refined.push(last);
    const beforeLast = points.at(-2);
    const shifted = new LatLng(last.latitude + closingShift, last.longitude + closingShift);
    const closed =
      beforeLast !== undefined &&
      new LatLng(beforeLast.latitude + closingShift, beforeLast.longitude + closingShift).equals(
        last,
      );
    if (!closed) refined.push(shifted);
    return refined;
  }

  /** Whether a route may be drawn: at least two points and shorter than 700 km. */
  static canShowPolyline(points: readonly LatLng[] | null | undefined): boolean {
    if (!points || points.length < 2) return false;
    return RideRouteUtils.calculatePolylineDistance(points) < maxShownRouteLength;
  }

  /**
   * The heading in [0, 360) from the previous point to the point, or, when they coincide, to
   * `nextPoint`; none when there is nothing to head for.
   */
  static calculateCurrentDirection(
    point: LatLng,
    previous: LatLng,
    { nextPoint }: { nextPoint?: LatLng } = {},
  ): number | null {
    let target: LatLng = point;
    if (sphericalDistance(previous, point) <= 0) {
      if (!nextPoint || sphericalDistance(previous, nextPoint) <= 0) return null;
      target = nextPoint;
    }
    const heading = sphericalHeading(previous, target);
    return heading < 0 ? heading + 360 : heading;
  }

  /** A rotation from `begin` to `end` that turns the short way. */
  static tweenRotation(begin: number, end: number): NumberTween {
    const difference = end - begin;
    if (difference > 180) return { begin, end: end - 360 };
    if (difference < -180) return { begin, end: end + 360 };
    return { begin, end };
  }

  /** Whether two routes differ in length or in any point. */
  static compareRoutes(route: readonly LatLng[], other: readonly LatLng[]): boolean {
    if (route.length !== other.length) return true;
    return route.some(
      (point, index) =>
        point.latitude !== other[index]!.latitude || point.longitude !== other[index]!.longitude,
    );
  }

  /** A quarter circle of 152 points from A to B, drawn where no route is known. */
  static createArcPolyline(a: LatLng, b: LatLng): LatLng[] {
    const distance = sphericalDistance(b, a);
    const heading = sphericalHeading(b, a);
    const middle = sphericalOffset(b, distance / 2, heading);
    const side = b.longitude - a.longitude > 0 ? -1 : 1;
    const sin45 = Math.sin(Math.PI / 4);
    const cos45 = Math.cos(Math.PI / 4);
    const center = sphericalOffset(middle, (distance / 2 / sin45) * cos45, heading + side * 90);
    const radius = distance / 2 / sin45;
    const startHeading = sphericalHeading(center, a);
    const arc = [a];
    for (let step = 0; step < 150; step++) {
      arc.push(sphericalOffset(center, radius, startHeading - side * 0.6 * step));
    }
    arc.push(b);
    return arc;
  }

  /**
   * Turns each "arc" line into a closed area traced there and back, keeping the other lines;
   * an "arc" of two points or fewer is dropped.
   */
  static splitPolylineToPolygon(
    polylines: ReadonlySet<MapPolyline>,
  ): [Set<MapPolygon>, Set<MapPolyline>] {
    const polygons = new Set<MapPolygon>();
    const lines = new Set<MapPolyline>();
    for (const line of polylines) {
      if (!line.polylineId.includes('arc')) {
        lines.add(line);
        continue;
      }
      if (line.points.length <= 2) continue;
      polygons.add(
        new MapPolygon({
          polygonId: line.polylineId,
          points: [...line.points, ...[...line.points].reverse()],
          strokeColor: withOpacity(line.color, 0.8),
          strokeWidth: 4,
          fillColor: '#000000',
          visible: line.visible,
          zIndex: 0,
        }),
      );
    }
    return [polygons, lines];
  }
}
