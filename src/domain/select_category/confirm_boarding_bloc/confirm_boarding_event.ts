import type { CameraPosition } from '../../shared/map/camera_position';
import type { MapPointerEvent } from '../../shared/map/map_pointer_event';

/** The events of the boarding confirmation. */
export abstract class ConfirmBoardingEvent {}

/** The boarding map's focus button. */
export class ConfirmBoardingCenterMapPressed extends ConfirmBoardingEvent {}

/** The boarding map's camera starts moving. */
export class ConfirmBoardingMapMoveStarted extends ConfirmBoardingEvent {}

/** The camera moved to a new target. */
export class ConfirmBoardingMapMoved extends ConfirmBoardingEvent {
  constructor(readonly position: CameraPosition) {
    super();
  }
}

/** The camera and every finger rested: the boarding point is the camera target. */
export class ConfirmBoardingMapMoveEnded extends ConfirmBoardingEvent {}

/** A finger moved on the map. */
export class ConfirmBoardingUserMapInteractionStarted extends ConfirmBoardingEvent {
  constructor(readonly event: MapPointerEvent) {
    super();
  }
}

/** A finger left the map. */
export class ConfirmBoardingUserMapInteractionEnded extends ConfirmBoardingEvent {
  constructor(readonly event: MapPointerEvent) {
    super();
  }
}

/** "Confirmar partida", also after a re-estimate. */
export class ConfirmBoardingAdvanceButtonPressed extends ConfirmBoardingEvent {}

/** A scheduled request succeeded. */
export class ConfirmBoardingScheduleResponseReceived extends ConfirmBoardingEvent {
  constructor(readonly scheduleDateTime: Date) {
    super();
  }
}

/** The boarding point moved too far from the estimate's: estimate again. */
export class ConfirmBoardingEstimationRequested extends ConfirmBoardingEvent {}

/** The boarding confirmation is to close. */
export class ConfirmBoardingExitRequested extends ConfirmBoardingEvent {}

/** The reference field changed. */
export class ConfirmBoardingReferencePointChanged extends ConfirmBoardingEvent {}

/** "Editar": the address form for the boarding address. */
export class ConfirmBoardingEditAddressButtonPressed extends ConfirmBoardingEvent {}

/** The map view forgets stale touches before its first focus. */
export class ConfirmBoardingRefreshRequested extends ConfirmBoardingEvent {}
