import { LatLng } from '../entities/lat_lng';
import { LatLngBounds } from './lat_lng_bounds';

/** Within this many degrees of (0, 0) in both coordinates a point is taken for a missing one. */
const nullIslandMargin = 0.01;

/** Helpers over coordinates and lists of them. */
export class LocationHelper {
  /** Whether a coordinate is usable: present and not within 0.01° of (0, 0) in both values. */
  static isLatLngValid(point: LatLng | null | undefined): boolean {
    if (!point) return false;
    return (
      Math.abs(point.latitude) >= nullIslandMargin || Math.abs(point.longitude) >= nullIslandMargin
    );
  }

  /** The normalised coordinate of two numbers; none when either is missing. */
  static latLngFromDouble(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): LatLng | null {
    if (latitude === null || latitude === undefined) return null;
    if (longitude === null || longitude === undefined) return null;
    return new LatLng(latitude, longitude);
  }

  /** The smallest bounds holding every coordinate; undefined for an empty list. */
  static boundsFromLatLngList(points: readonly LatLng[]): LatLngBounds | undefined {
    const [first, ...rest] = points;
    if (!first) return undefined;
    let south = first.latitude;
    let west = first.longitude;
    let north = first.latitude;
    let east = first.longitude;
    for (const point of rest) {
      south = Math.min(south, point.latitude);
      west = Math.min(west, point.longitude);
      north = Math.max(north, point.latitude);
      east = Math.max(east, point.longitude);
    }
    return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
  }
}
