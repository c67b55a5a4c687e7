import type { LatLng } from '../entities/lat_lng';

/** Mean radius of the earth in metres. */
export const earthRadius = 6371008.7714;

const degreesToRadians = 0.017453292519943295;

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
function sphericalDistance(from: LatLng, to: LatLng): number {
  const latitude1 = from.latitude * degreesToRadians;
  const latitude2 = to.latitude * degreesToRadians;
  const longitudeDelta = (from.longitude - to.longitude) * degreesToRadians;
  return 2 * Math.asin(Math.sqrt(havDistance(latitude1, latitude2, longitudeDelta))) * earthRadius;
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
}
