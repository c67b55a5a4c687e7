/** The states of `UserFavoriteAddressBloc`; plain classes, so each emission rebuilds. */
export abstract class UserFavoriteAddressState {}

/** At creation. */
export class UserFavoriteAddressInitial extends UserFavoriteAddressState {}

/** A list load runs. */
export class UserFavoriteAddressLoading extends UserFavoriteAddressState {}

/** Idle; the published list is current. */
export class UserFavoriteAddressLoaded extends UserFavoriteAddressState {}

/** An address is being kept as a favourite. */
export class UserFavoriteAddressFavoriting extends UserFavoriteAddressState {}

/** A favourite is being removed. */
export class UserFavoriteAddressRemovingFavorite extends UserFavoriteAddressState {}
