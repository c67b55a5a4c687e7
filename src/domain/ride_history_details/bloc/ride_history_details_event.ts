/** What `RideHistoryDetailsBloc` is told. */
export abstract class RideHistoryDetailsEvent {}

/** Load the driver and the ride's rating (at creation, and the error's retry). */
export class RideHistoryDriverDetailsRequested extends RideHistoryDetailsEvent {}

/** "Ver recibo". */
export class RideHistoryViewReceiptTapped extends RideHistoryDetailsEvent {}

/** "Objeto perdido". */
export class RideHistoryLostObjectButtonTapped extends RideHistoryDetailsEvent {}

/** "Contestar cobrança": the contest sheet opens. */
export class RideHistoryDetailsContestButtonTapped extends RideHistoryDetailsEvent {}

/** The back button or the system back. */
export class RideHistoryDetailsBackButtonTapped extends RideHistoryDetailsEvent {}
