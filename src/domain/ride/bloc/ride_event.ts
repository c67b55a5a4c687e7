import type { RideDetailEntity } from '../entities/ride_detail_entity';

/** What the ride coordinator is told or asked. */
export abstract class RideEvent {}

/** Follow this ride: publish, cache and poll it; dropped within 5 seconds of the last one. */
export class NewRideStarted extends RideEvent {
  constructor(readonly ride: RideDetailEntity) {
    super();
  }
}

/** Ask the server which ride is active and follow or forget accordingly. */
export class RideCheckActiveRequested extends RideEvent {}

/** A polled ride record to act on by its status. */
export class RidePollingReceived extends RideEvent {
  constructor(readonly ride: RideDetailEntity) {
    super();
  }
}

/** An error of the background polling stream. */
export class RidePollingErrorReceived extends RideEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Ask the background service for an immediate poll. */
export class RidePollingUpdateTriggered extends RideEvent {}

/** Forget the followed ride: its cache, its background polling and its subscription. */
export class ClearActiveRideRequested extends RideEvent {}

/** Load the drivers near the boarding point of a searching ride. */
export class AvailableDriversRequested extends RideEvent {}

/** The passenger dropped the ride on this device: polling ends, an idle ride is published. */
export class UserRequestedRideCancel extends RideEvent {}
