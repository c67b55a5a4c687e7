import type { LatLng } from '../entities/lat_lng';
import { RideRouteUtils } from './ride_route_utils';

/** Operations on one coordinate. */
export class LatLngExtension {
  /** Metres between two coordinates along the sphere. */
  static distance(from: LatLng, to: LatLng): number {
    return RideRouteUtils.calculatePolylineDistance([from, to]);
  }
}
