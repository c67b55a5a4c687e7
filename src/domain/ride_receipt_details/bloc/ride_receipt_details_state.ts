/** The states of `RideReceiptDetailsBloc`; each emission rebuilds. */
export abstract class RideReceiptDetailsState {}

export class RideReceiptDetailsInitial extends RideReceiptDetailsState {}

/** The receipt is being exported: the button gives way to the loader. */
export class RideReceiptDetailsLoadInProgress extends RideReceiptDetailsState {}

export class RideReceiptDetailsLoaded extends RideReceiptDetailsState {}

export class RideReceiptDetailsErrorOccurred extends RideReceiptDetailsState {}
