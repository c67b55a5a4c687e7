import { AutocompleteApi } from '../../data/data_source/api/autocomplete/autocomplete_api';
import { GeocodeApi } from '../../data/data_source/api/geocode/geocode_api';
import { AutocompleteMapper } from '../../data/mappers/autocomplete_mapper';
import { GeocodeMapper } from '../../data/mappers/geocode_mapper';
import { AutocompleteRepository } from '../../data/repositories/autocomplete_repository';
import { FavoriteAddressRepository } from '../../data/repositories/favorite_address_repository';
import { FavoriteAddressStreamRepository } from '../../data/repositories/favorite_address_stream_repository';
import { GeocodeRepository } from '../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../data/repositories/input_address_list_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { UserAddressHistoryRepository } from '../../data/repositories/user_address_history_repository';
import { UserAddressHistoryStreamRepository } from '../../data/repositories/user_address_history_stream_repository';
import { UserAddressHistoryBloc } from '../../domain/user_address_history/bloc/user_address_history_bloc';
import { UserAddressHistoryClearHistory } from '../../domain/user_address_history/bloc/user_address_history_event';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { citiesLayer } from './cities_dependencies';
import type { DataLayer } from './data_layer';
import { userLocationLayer } from './user_location_dependencies';

/**
 * The endpoints of the address servers. The favourite addresses' endpoints and mappers come with
 * their repository's first call to the server (`favoriteAddressServer`).
 */
export function addressEndpoints(di: DI): void {
  di.registerLazySingleton(AutocompleteApi, () => new AutocompleteApi());
  di.registerLazySingleton(GeocodeApi, () => new GeocodeApi());
}

/** The mappers of the address search. */
export function addressMappers(di: DI): void {
  di.registerLazySingleton(AutocompleteMapper, () => new AutocompleteMapper());
  di.registerLazySingleton(GeocodeMapper, () => new GeocodeMapper());
}

/** The repositories the address pages share with the ride request. */
function addressRepositories(di: DI): void {
  di.registerLazySingleton(AutocompleteRepository, () => new AutocompleteRepository());
  di.registerLazySingleton(GeocodeRepository, () => new GeocodeRepository());
  di.registerLazySingleton(FavoriteAddressRepository, () => new FavoriteAddressRepository());
  di.registerLazySingleton(UserAddressHistoryRepository, () => new UserAddressHistoryRepository());
  di.registerLazySingleton(
    FavoriteAddressStreamRepository,
    () => new FavoriteAddressStreamRepository(),
  );
  di.registerLazySingleton(
    UserAddressHistoryStreamRepository,
    () => new UserAddressHistoryStreamRepository(),
  );
  di.registerLazySingleton(InputAddressListRepository, () => new InputAddressListRepository());
  di.registerLazySingleton(RequestRideRepository, () => new RequestRideRepository());
}

/**
 * The address data layer alone: the search, the position's address, the favourites' and the
 * history's repositories, the ride request under construction, the central's cities and the
 * passenger's position. It loads with the signed-in pages' chunks, not with the start-up, so
 * the first route stays small.
 */
export const addressLayer: DataLayer = {
  name: 'address',
  needs: [citiesLayer, userLocationLayer],
  register(di) {
    addressEndpoints(di);
    addressMappers(di);
    addressRepositories(di);
  },
};

/**
 * The app-wide address history holder, the home's panel's, made on first use; it forgets the
 * passenger on a forced logoff. A start at the home registers it before the root view: the
 * registry then made holds it until the root view starts it, so the home's panel finds the
 * history from its first frame. The address pages add the favourites holder
 * (`addressPagesLayer`).
 */
export const addressHistoryLayer: DataLayer = {
  name: 'address history',
  needs: [addressLayer],
  register(di) {
    LateGlobalBlocs.of(di).register(UserAddressHistoryBloc, () => new UserAddressHistoryBloc(), {
      lazy: true,
      onSignedOut: (bloc) => bloc.add(new UserAddressHistoryClearHistory()),
    });
  },
};
