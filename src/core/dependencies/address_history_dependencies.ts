import { UserAddressHistoryBloc } from '../../domain/user_address_history/bloc/user_address_history_bloc';
import { UserAddressHistoryClearHistory } from '../../domain/user_address_history/bloc/user_address_history_event';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { addressLayer } from './address_dependencies';
import type { DataLayer } from './data_layer';

/**
 * The app-wide address history holder, the home's panel's, made on first use; it forgets the
 * passenger on a forced logoff. A start at the home registers it before the root view: the
 * registry then made holds it until the root view starts it, so the home's panel finds the
 * history from its first frame. The address pages add the favourites holder
 * (`addressPagesLayer`).
 */
export const addressHistoryLayer: DataLayer = {
  needs: [addressLayer],
  register(di) {
    LateGlobalBlocs.of(di).register(UserAddressHistoryBloc, () => new UserAddressHistoryBloc(), {
      lazy: true,
      onSignedOut: (bloc) => bloc.add(new UserAddressHistoryClearHistory()),
    });
  },
};
