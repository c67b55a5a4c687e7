/** What the ride coordinator is told or asked. */
export abstract class RideEvent {}

/** Forget the followed ride: its cache, its background polling and its subscription. */
export class ClearActiveRideRequested extends RideEvent {}
