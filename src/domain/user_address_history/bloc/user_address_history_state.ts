/** The states of `UserAddressHistoryBloc`; plain classes, so each emission rebuilds. */
export abstract class UserAddressHistoryState {}

/** At creation, until the suggestions are known. */
export class UserAddressHistoryLoading extends UserAddressHistoryState {}

/** The published suggestions are current. */
export class UserAddressHistoryLoaded extends UserAddressHistoryState {}

/** The user record or its trips are missing; the last suggestions stay. */
export class UserAddressHistoryErrorOccurred extends UserAddressHistoryState {}
