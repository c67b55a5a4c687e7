import type { AddressEntity } from '../../shared/entities/address_entity';

/** What `UserFavoriteAddressBloc` is told. */
export abstract class UserFavoriteAddressEvent {}

/** Publish the stored copy of the favourites again. */
export class UserFavoriteAddressLoadFavoriteListLocalRequested extends UserFavoriteAddressEvent {}

/** Forget the favourites (the forced logoff sends it). */
export class UserFavoriteAddressClearAddresses extends UserFavoriteAddressEvent {}

/** Load the favourites from the server, falling back to the stored copy (after each login). */
export class UserFavoriteAddressLoadFavoriteListRequested extends UserFavoriteAddressEvent {}

/** Keep an address as a favourite (the star of the address form). */
export class UserFavoriteAddressAddFavoritePressed extends UserFavoriteAddressEvent {
  constructor(readonly address: AddressEntity) {
    super();
  }
}

/** Ask, then remove a favourite. */
export class UserFavoriteAddressDeleteFavoritePressed extends UserFavoriteAddressEvent {
  constructor(readonly address: AddressEntity) {
    super();
  }
}

/** The star of an address: adds it, or removes it when it is a favourite (no question asked). */
export class UserFavoriteAddressFavoriteButtonPressed extends UserFavoriteAddressEvent {
  constructor(readonly address: AddressEntity) {
    super();
  }
}

/** The address form shows or hides its favourites and history. */
export class UserFavoriteAddressShowFavorites extends UserFavoriteAddressEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
