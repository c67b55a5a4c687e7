/** The ride coordinator's state; screens read the current-ride stream instead. */
export abstract class RideState {}

/** The one state the ride coordinator ever has. */
export class RideInitialState extends RideState {}
