import type { DI } from '../adapters/dependency_injector_adapter/di';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { UserFavoriteAddressBloc } from '../../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressClearAddresses } from '../../domain/user_favorite_address/bloc/user_favorite_address_event';
import { addressDataLayer, addressDependencies } from './address_dependencies';

export { addressDataLayer };

/**
 * The app-wide favourites holder: made once registered (it loads the list then), forgotten on
 * a forced logoff. It comes with the first page that shows or changes favourites, not with the
 * home, whose panel shows none.
 */
export function favoriteAddressGlobalBlocs(di: DI): void {
  LateGlobalBlocs.of(di).register(UserFavoriteAddressBloc, () => new UserFavoriteAddressBloc(), {
    onSignedOut: (bloc) => bloc.add(new UserFavoriteAddressClearAddresses()),
  });
}

/** The address pages' data layer and both app-wide address holders: the history and the favourites. */
export function addressPagesDependencies(di: DI): void {
  addressDependencies(di);
  favoriteAddressGlobalBlocs(di);
}
