import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { globalBlocReaderToken } from '../../../core/bloc/global_bloc_reader';
import { LateGlobalBlocs } from '../../../core/bloc/late_global_blocs';
import { CentralConfigurationBloc } from '../../central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../central_configuration/bloc/central_configuration_event';
import { UserFavoriteAddressBloc } from '../../user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressLoadFavoriteListRequested } from '../../user_favorite_address/bloc/user_favorite_address_event';

/**
 * After any sign-in: the central's configuration anew, as this passenger sees it, and the
 * passenger's favourite addresses. The favourites' holder comes with the address pages; one not
 * made yet loads the list when it is.
 */
export function reloadAfterSignIn(): void {
  DI.i
    .getInstance(globalBlocReaderToken)(CentralConfigurationBloc)
    .add(new CentralConfigurationLoadRequested());
  const favorites = DI.i.isRegistered(LateGlobalBlocs)
    ? DI.i.getInstance(LateGlobalBlocs).find(UserFavoriteAddressBloc)
    : null;
  favorites?.add(new UserFavoriteAddressLoadFavoriteListRequested());
}
