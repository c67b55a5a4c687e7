/** The states of `RideHistoryBloc`; the data lives in the bloc, and each emission rebuilds. */
export abstract class RideHistoryState {}

export class RideHistoryInitial extends RideHistoryState {}

/** The first page is on its way. */
export class RideHistoryLoadingInProgress extends RideHistoryState {}

export class RideHistoryLoaded extends RideHistoryState {}

/** The first page failed. */
export class RideHistoryLoadError extends RideHistoryState {}

/** A further page is on its way. */
export class RideHistoryPaginationInProgress extends RideHistoryState {}

/** A further page failed, or its retry runs. */
export class RideHistoryPaginationErrorOccurred extends RideHistoryState {}
