/** The states of `RideHistoryDetailsBloc`; each emission rebuilds. */
export abstract class RideHistoryDetailsState {}

export class RideHistoryDetailsInitial extends RideHistoryDetailsState {}

/** The driver details are on their way. */
export class RideHistoryDetailsLoadInProgress extends RideHistoryDetailsState {}

export class RideHistoryDetailsLoaded extends RideHistoryDetailsState {}

/** The driver details failed to load. */
export class RideHistoryDetailsErrorOccurred extends RideHistoryDetailsState {}
