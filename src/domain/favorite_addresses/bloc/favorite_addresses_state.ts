/** The states of `FavoriteAddressesBloc`; plain classes, so each emission rebuilds. */
export abstract class FavoriteAddressesState {}

/** At creation. */
export class FavoriteAddressesInitial extends FavoriteAddressesState {}

/** The list is current. */
export class FavoriteAddressesLoaded extends FavoriteAddressesState {}
