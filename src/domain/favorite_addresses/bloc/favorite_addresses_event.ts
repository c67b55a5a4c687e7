import type { AddressEntity } from '../../shared/entities/address_entity';

/** What `FavoriteAddressesBloc` is told. */
export abstract class FavoriteAddressesEvent {}

/** The passenger picked a favourite: the page closes with it. */
export class FavoriteAddressesSelected extends FavoriteAddressesEvent {
  constructor(readonly address: AddressEntity) {
    super();
  }
}

/** The favourites changed. */
export class FavoriteAddressesListUpdated extends FavoriteAddressesEvent {}
