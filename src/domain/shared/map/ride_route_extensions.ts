import { GeoPositionEntity } from '../entities/geo_position_entity';
import { LatLng } from '../entities/lat_lng';
import type { LatLngResponseModel } from '../../../data/data_source/api/solicitacao/models/lat_lng_response_model';
import type { LatLngBounds } from './lat_lng_bounds';
import { RideRouteUtils } from './ride_route_utils';

/** A point of the spherical formulas' plane: x the latitude, y the longitude, in degrees. */
export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

/** Operations on one coordinate. */
export class LatLngExtension {
  /** Metres between two coordinates along the sphere. */
  static distance(from: LatLng, to: LatLng): number {
    return RideRouteUtils.calculatePolylineDistance([from, to]);
  }

  /** The coordinate as a plane point. */
  static toPoint(point: LatLng): PlanePoint {
    return { x: point.latitude, y: point.longitude };
  }

  /** The coordinate as a position without accuracy or altitude. */
  static toGeoPositionEntity(point: LatLng): GeoPositionEntity {
    return new GeoPositionEntity(point.latitude, point.longitude);
  }
}

/** Operations on a plane point. */
export class PointExtension {
  /** The normalised coordinate of a plane point. */
  static toLatLng(point: PlanePoint): LatLng {
    return new LatLng(point.x, point.y);
  }
}

/** Operations on a position. */
export class GeoPositionExtension {
  /** Metres between two positions along the sphere. */
  static distance(from: GeoPositionEntity, to: GeoPositionEntity): number {
    return LatLngExtension.distance(
      GeoPositionExtension.toLatLng(from),
      GeoPositionExtension.toLatLng(to),
    );
  }

  /** The normalised coordinate of a position. */
  static toLatLng(position: GeoPositionEntity): LatLng {
    return new LatLng(position.latitude, position.longitude);
  }
}

/** Operations on bounds. */
export class LatLngBoundsExtension {
  /** The normalised mean of the two corners. */
  static center(bounds: LatLngBounds): LatLng {
    return RideRouteUtils.calculateCenter(bounds);
  }
}

/** Operations on the server's point record. */
export class LatLngResponseModelExtension {
  /** The normalised coordinate; throws when either value is missing. */
  static toLatLng(point: LatLngResponseModel): LatLng {
    if (point.lat === null || point.lng === null) {
      throw new TypeError('LatLngResponseModel: "lat" and "lng" are required');
    }
    return new LatLng(point.lat, point.lng);
  }
}
