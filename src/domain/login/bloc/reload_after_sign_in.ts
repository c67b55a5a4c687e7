import { DI } from '../../../core/adapters/dependency_injector_adapter/di';
import { globalBlocReaderToken } from '../../../core/bloc/global_bloc_reader';
import { CentralConfigurationBloc } from '../../central_configuration/bloc/central_configuration_bloc';
import { CentralConfigurationLoadRequested } from '../../central_configuration/bloc/central_configuration_event';
import { UserFavoriteAddressBloc } from '../../user_favorite_address/bloc/user_favorite_address_bloc';
import { UserFavoriteAddressLoadFavoriteListRequested } from '../../user_favorite_address/bloc/user_favorite_address_event';

/**
 * After any sign-in: the central's configuration anew, as this passenger sees it, and the
 * passenger's favourite addresses.
 */
export function reloadAfterSignIn(): void {
  const read = DI.i.getInstance(globalBlocReaderToken);
  read(CentralConfigurationBloc).add(new CentralConfigurationLoadRequested());
  read(UserFavoriteAddressBloc).add(new UserFavoriteAddressLoadFavoriteListRequested());
}
