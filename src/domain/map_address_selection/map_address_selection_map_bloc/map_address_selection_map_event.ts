import type { GeoPositionEntity } from '../../shared/entities/geo_position_entity';
import type { CameraPosition } from '../../shared/map/camera_position';
import type { MapController } from '../../shared/map/map_controller';

/** What the map choice's map view tells its map state holder. */
export abstract class MapAddressSelectionMapEvent {}

/** The map is ready. */
export class MapAddressSelectionMapControllerInitiated extends MapAddressSelectionMapEvent {
  constructor(readonly controller: MapController) {
    super();
  }
}

/** The camera should go to the starting point, once. */
export class MapAddressSelectionMapInitialFocusRequested extends MapAddressSelectionMapEvent {}

/** The centre button was pressed. */
export class MapAddressSelectionMapCenterButtonPressed extends MapAddressSelectionMapEvent {}

/** A position of the device. */
export class MapAddressSelectionMapGeolocationReceived extends MapAddressSelectionMapEvent {
  constructor(readonly position: GeoPositionEntity) {
    super();
  }
}

/** A finger moves on the map. */
export class MapAddressSelectionMapUserInteractionStarted extends MapAddressSelectionMapEvent {}

/** A finger left the map. */
export class MapAddressSelectionMapUserInteractionEnded extends MapAddressSelectionMapEvent {}

/** The camera moved. */
export class MapAddressSelectionMapCameraMoved extends MapAddressSelectionMapEvent {
  constructor(readonly position: CameraPosition) {
    super();
  }
}

/** The bottom sheet's height, in CSS pixels. */
export class MapAddressSelectionMapBottomSheetHeightMeasured extends MapAddressSelectionMapEvent {
  constructor(readonly height: number) {
    super();
  }
}

/** The location animator moved the marker or resized the circle. */
export class MapAddressSelectionMapAnimationUpdated extends MapAddressSelectionMapEvent {}

/** The map view is set up: the animations get their frame source. */
export class MapAddressSelectionMapTickerInitiated extends MapAddressSelectionMapEvent {}
