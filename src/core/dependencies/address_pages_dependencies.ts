import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { UserFavoriteAddressBloc } from '../../domain/user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressClearAddresses } from '../../domain/user_favorite_address/bloc/user_favorite_address_event';
import { addressHistoryLayer } from './address_history_dependencies';
import type { DataLayer } from './data_layer';

export { addressLayer } from './address_dependencies';

/**
 * The address pages' data layer: the address layer, the history holder and the app-wide
 * favourites holder, made once registered (it loads the list then) and forgotten on a forced
 * logoff. It comes with the first page that shows or changes favourites, not with the home,
 * whose panel shows none.
 */
export const addressPagesLayer: DataLayer = {
  needs: [addressHistoryLayer],
  register(di) {
    LateGlobalBlocs.of(di).register(UserFavoriteAddressBloc, () => new UserFavoriteAddressBloc(), {
      onSignedOut: (bloc) => bloc.add(new UserFavoriteAddressClearAddresses()),
    });
  },
};
