import type { AddressEntity } from '../../shared/entities/address_entity';

/** What `UserAddressHistoryBloc` is told. */
export abstract class UserAddressHistoryEvent {}

/** Forget the suggestions (the forced logoff sends it). */
export class UserAddressHistoryClearHistory extends UserAddressHistoryEvent {}

/** Work the suggestions out again from the current user's trips. */
export class UserAddressHistoryLoadRequested extends UserAddressHistoryEvent {}

/** The favourites changed: mark the suggestions again. */
export class UserAddressHistoryFavoritesUpdated extends UserAddressHistoryEvent {}

/** The favourites the form shows above the history changed. */
export class UserAddressHistoryFilterFavoritesRequested extends UserAddressHistoryEvent {
  constructor(readonly shown: readonly AddressEntity[]) {
    super();
  }
}

/** The form shows or hides its favourites and history. */
export class UserAddressHistoryShowHistoryRequested extends UserAddressHistoryEvent {}
