import { AutocompleteApi } from '../../data/data_source/api/autocomplete/autocomplete_api';
import { GeocodeApi } from '../../data/data_source/api/geocode/geocode_api';
import { AutocompleteMapper } from '../../data/mappers/autocomplete_mapper';
import { GeocodeMapper } from '../../data/mappers/geocode_mapper';
import { SelectCitiesMapper } from '../../data/mappers/select_cities_mapper';
import { AutocompleteRepository } from '../../data/repositories/autocomplete_repository';
import { FavoriteAddressRepository } from '../../data/repositories/favorite_address_repository';
import { FavoriteAddressStreamRepository } from '../../data/repositories/favorite_address_stream_repository';
import { GeocodeRepository } from '../../data/repositories/geocode_repository';
import { InputAddressListRepository } from '../../data/repositories/input_address_list_repository';
import { RequestRideRepository } from '../../data/repositories/request_ride_repository';
import { appliedCouponHolderToken } from '../../data/repositories/ride_request_data_tokens';
import { UserAddressHistoryRepository } from '../../data/repositories/user_address_history_repository';
import { UserAddressHistoryStreamRepository } from '../../data/repositories/user_address_history_stream_repository';
import { UserLocationRepository } from '../../data/repositories/user_location_repository';
import { UserAddressHistoryBloc } from '../../domain/user_address_history/bloc/user_address_history_bloc';
import { UserAddressHistoryClearHistory } from '../../domain/user_address_history/bloc/user_address_history_event';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { LateGlobalBlocs } from '../bloc/late_global_blocs';
import { ObterCidadesBandeiraApi } from '../../data/data_source/api/obter_cidades_bandeira/obter_cidades_bandeira_api';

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
  di.registerLazySingleton(SelectCitiesMapper, () => new SelectCitiesMapper());
}

/** The repositories the address pages share with the ride request. */
export function addressRepositories(di: DI): void {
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
  di.registerLazySingleton(ObterCidadesBandeiraApi, () => new ObterCidadesBandeiraApi());
  di.registerLazySingleton(UserLocationRepository, () => new UserLocationRepository());
}

/**
 * The app-wide address history holder, made on first use; it forgets the passenger on a forced
 * logoff. A start at the home loads this before the root view: the registry then made holds it
 * until the root view starts it, so the home's panel finds the history from its first frame.
 */
export function addressGlobalBlocs(di: DI): void {
  LateGlobalBlocs.of(di).register(UserAddressHistoryBloc, () => new UserAddressHistoryBloc(), {
    lazy: true,
    onSignedOut: (bloc) => bloc.add(new UserAddressHistoryClearHistory()),
  });
}

/** The address data layer alone, registered once (a later call finds `GeocodeRepository`). */
export function addressDataLayer(di: DI): void {
  if (di.isRegistered(GeocodeRepository)) return;
  addressEndpoints(di);
  addressMappers(di);
  addressRepositories(di);
}

/**
 * The address data layer and the history holder, the home's: they load with the signed-in
 * pages' chunks, not with the start-up, so the first route stays small. The holder is offered on
 * every call, since the first one (the home's, at start-up) may come before the root view's
 * registry exists. The address pages add the favourites holder (`addressPagesDependencies`).
 */
export function addressDependencies(di: DI): void {
  addressDataLayer(di);
  addressGlobalBlocs(di);
}
