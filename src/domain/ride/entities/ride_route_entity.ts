import type { LatLng } from '../../shared/entities/lat_lng';
import type { MapPolyline } from '../../shared/map/map_polyline';
import type { RideStatusEnum } from '../enums/ride_status_enum';

/** What a route entity is made of; only the dotted flag is required. */
export interface RideRouteFields {
  encodedPolyline?: string | undefined;
  points?: readonly LatLng[] | undefined;
  travelledPoints?: readonly LatLng[] | undefined;
  stops?: readonly LatLng[] | undefined;
  status?: RideStatusEnum | undefined;
  stopIndex?: number | undefined;
  arcPolylines?: readonly MapPolyline[] | undefined;
  driverPosition?: LatLng | undefined;
  isDotted: boolean;
  direction?: number | undefined;
}

/** The route the ride maps draw: what is left of it, what was just covered, stops and heading. */
export class RideRouteEntity {
  /** The route as the server sent it, encoded. */
  readonly encodedPolyline: string | undefined;
  /** The route still ahead, from the driver's point on it to its end. */
  readonly points: readonly LatLng[] | undefined;
  /** The stretch covered since the previous publication. */
  readonly travelledPoints: readonly LatLng[] | undefined;
  /** The stop points, the final destination last. */
  readonly stops: readonly LatLng[] | undefined;
  /** The ride status the route belongs to. */
  readonly status: RideStatusEnum | undefined;
  /** Index of the route point where the route is cut at the first stop. */
  readonly stopIndex: number | undefined;
  /** The arcs between the addresses when no route is known. */
  readonly arcPolylines: readonly MapPolyline[] | undefined;
  /** Where the map animates the driver from. */
  readonly driverPosition: LatLng | undefined;
  /** True only for the dotted line through the remaining addresses. */
  readonly isDotted: boolean;
  /** Heading in degrees in [0, 360) from the driver's point to the next route point. */
  readonly direction: number | undefined;

  constructor(fields: RideRouteFields) {
    this.encodedPolyline = fields.encodedPolyline;
    this.points = fields.points;
    this.travelledPoints = fields.travelledPoints;
    this.stops = fields.stops;
    this.status = fields.status;
    this.stopIndex = fields.stopIndex;
    this.arcPolylines = fields.arcPolylines;
    this.driverPosition = fields.driverPosition;
    this.isDotted = fields.isDotted;
    this.direction = fields.direction;
  }
}
