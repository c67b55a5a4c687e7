/** What `UserAddressHistoryBloc` is told. */
export abstract class UserAddressHistoryEvent {}

/** Forget the suggestions (the forced logoff sends it). */
export class UserAddressHistoryClearHistory extends UserAddressHistoryEvent {}
