/** What `UserFavoriteAddressBloc` is told. */
export abstract class UserFavoriteAddressEvent {}

/** Publish the stored copy of the favourites again. */
export class UserFavoriteAddressLoadFavoriteListLocalRequested extends UserFavoriteAddressEvent {}

/** Forget the favourites (the forced logoff sends it). */
export class UserFavoriteAddressClearAddresses extends UserFavoriteAddressEvent {}
