import type { MapController } from '../../shared/map/map_controller';
import type { CameraPosition } from '../../shared/map/camera_position';
import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import type { RideDetailEntity } from '../../ride/entities/ride_detail_entity';
import type { RideRouteEntity } from '../../ride/entities/ride_route_entity';

/** What the ride status map's holder reacts to. */
export abstract class RideStatusMapEvent {}

/** Loads the marker templates; again once the map exists. */
export class RideStatusMapStarted extends RideStatusMapEvent {}

/** The map view made its map. */
export class RideStatusMapControllerInitiated extends RideStatusMapEvent {
  constructor(readonly controller: MapController) {
    super();
  }
}

/** The map view's state was created: a new frame source for the animations. */
export class RideStatusMapTickerInitiated extends RideStatusMapEvent {}

/** The status sheet's height, the map's bottom padding. */
export class RideStatusMapPaddingUpdated extends RideStatusMapEvent {
  constructor(readonly bottomPadding: number) {
    super();
  }
}

/** A pointer moves over the map. */
export class RideStatusMapUserInteractionStarted extends RideStatusMapEvent {}

/** A pointer left the map. */
export class RideStatusMapUserInteractionEnded extends RideStatusMapEvent {}

/** The camera moved. */
export class RideStatusMapCameraMoved extends RideStatusMapEvent {
  constructor(readonly position: CameraPosition) {
    super();
  }
}

/** The re-centre button, or the re-centre debouncer. */
export class RideStatusMapCenterMapPressed extends RideStatusMapEvent {}

/** A new route was published (null: none). */
export class RideStatusMapRoutePolylineUpdated extends RideStatusMapEvent {
  constructor(readonly rideRoute: RideRouteEntity | null) {
    super();
  }
}

/** A ride record, from the stream or re-handled on start and on return to the front. */
export class RideStatusMapRideUpdated extends RideStatusMapEvent {
  constructor(
    readonly ride: RideDetailEntity,
    readonly fromStream: boolean,
  ) {
    super();
  }
}

/** An animation frame or a camera step changed what is drawn. */
export class RideStatusMapAnimationUpdated extends RideStatusMapEvent {}

/** The drivers around the boarding point changed. */
export class RideStatusMapAvailableDriversUpdated extends RideStatusMapEvent {}

/** A device position. */
export class RideStatusMapGeolocationReceived extends RideStatusMapEvent {
  constructor(readonly position: GeoPositionEntity) {
    super();
  }
}
