import type { CameraPosition } from '../../shared/map/camera_position';
import type { MapPointerEvent } from '../../shared/map/map_pointer_event';

/** What the map choice's views and its map tell the address state holder. */
export abstract class MapAddressSelectionEvent {}

/** The camera started to move. */
export class MapAddressSelectionMapMoveStarted extends MapAddressSelectionEvent {}

/** The camera moved. */
export class MapAddressSelectionMapMoved extends MapAddressSelectionEvent {
  constructor(readonly position: CameraPosition) {
    super();
  }
}

/** The camera is idle, a quiet period passed, or the connection came back. */
export class MapAddressSelectionMapMoveEnded extends MapAddressSelectionEvent {}

/** The centre button was pressed. */
export class MapAddressSelectionCenterMapPressed extends MapAddressSelectionEvent {}

/** A finger moves on the map. */
export class MapAddressSelectionUserMapInteractionStarted extends MapAddressSelectionEvent {
  constructor(readonly event: MapPointerEvent) {
    super();
  }
}

/** A finger left the map. */
export class MapAddressSelectionUserMapInteractionEnded extends MapAddressSelectionEvent {
  constructor(readonly event: MapPointerEvent) {
    super();
  }
}

/** The confirm button was pressed. */
export class MapAddressSelectionConfirmButtonPressed extends MapAddressSelectionEvent {}

/** The map reported its controller. */
export class MapAddressSelectionOnMapLoaded extends MapAddressSelectionEvent {}

/** The "Editar" pill was pressed. */
export class MapAddressSelectionEditButtonPressed extends MapAddressSelectionEvent {}
