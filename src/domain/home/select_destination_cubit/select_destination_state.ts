/** The destination panel's states; plain classes, so every emission redraws the panel. */
export abstract class SelectDestinationState {}

/** At creation. */
export class SelectDestinationInitial extends SelectDestinationState {}

/** The greeting changed. */
export class SelectDestinationSetGreetingsSuccess extends SelectDestinationState {}

/** A suggested destination was tapped: the position and the origin are being resolved. */
export class SelectDestinationGeocodeLoading extends SelectDestinationState {}

/** The origin was not resolved: the address form was opened instead. */
export class SelectDestinationGeocodeErrorOccurred extends SelectDestinationState {}
