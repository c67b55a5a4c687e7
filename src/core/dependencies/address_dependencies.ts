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
import { appliedCouponHolderToken } from '../../data/repositories/ride_request_data_tokens';
import { UserAddressHistoryRepository } from '../../data/repositories/user_address_history_repository';
import { UserAddressHistoryStreamRepository } from '../../data/repositories/user_address_history_stream_repository';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { citiesLayer } from './cities_dependencies';
import type { DataLayer } from './data_layer';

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
  di.registerLazySingleton(appliedCouponHolderToken, () => di.getInstance(RequestRideRepository));
}

/**
 * The address data layer alone: the search, the position's address, the favourites' and the
 * history's repositories, the ride request under construction, the central's cities and the
 * passenger's position. It loads with the signed-in pages' chunks, not with the start-up, so
 * the first route stays small.
 */
export const addressLayer: DataLayer = {
  needs: [citiesLayer],
  register(di) {
    addressEndpoints(di);
    addressMappers(di);
    addressRepositories(di);
  },
};
