import { UserBloc } from '../../domain/user/bloc/user_bloc';
import { UserClearRequested } from '../../domain/user/bloc/user_event';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import type { DataLayer } from './data_layer';

/**
 * The app-wide holder of the signed-in passenger, for the pages that show the passenger (the
 * home, the account, the payment choice's wallet, the ride screen and the receipt). Made on
 * first use; it forgets the passenger on a logoff. A signed-out start does not load it.
 */
export const userLayer: DataLayer = {
  needs: [],
  register(di) {
    LateGlobalBlocs.of(di).register(UserBloc, () => new UserBloc(), {
      lazy: true,
      onSignedOut: (bloc) => bloc.add(new UserClearRequested()),
    });
  },
};
