import { LatLng } from '../entities/lat_lng';
import { LatLngBounds } from './lat_lng_bounds';

/** Helpers over lists of coordinates. */
export class LocationHelper {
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
