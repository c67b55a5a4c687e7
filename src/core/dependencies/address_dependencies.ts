import { AutocompleteApi } from '../../data/data_source/api/autocomplete/autocomplete_api';
import { GeocodeApi } from '../../data/data_source/api/geocode/geocode_api';
import { AutocompleteMapper } from '../../data/mappers/autocomplete_mapper';
import { GeocodeMapper } from '../../data/mappers/geocode_mapper';
import { AutocompleteRepository } from '../../data/repositories/autocomplete_repository';
import { favoriteAddressDependencies } from '../../data/repositories/favorite_address_server';
import { GeocodeRepository } from '../../data/repositories/geocode_repository';
import type { DI } from '../adapters/dependency_injector_adapter/di';

/** The endpoints of the address servers, and the favourite addresses' endpoints and mappers. */
export function addressEndpoints(di: DI): void {
  di.registerLazySingleton(AutocompleteApi, () => new AutocompleteApi());
  di.registerLazySingleton(GeocodeApi, () => new GeocodeApi());
  favoriteAddressDependencies(di);
}

/** The mappers of the address search. */
export function addressMappers(di: DI): void {
  di.registerLazySingleton(AutocompleteMapper, () => new AutocompleteMapper());
  di.registerLazySingleton(GeocodeMapper, () => new GeocodeMapper());
}

/**
 * The address search's data layer: it loads with the signed-in pages' chunks, not with the
 * start-up, so the first route stays small. Registers once: a later call finds
 * `GeocodeRepository` and returns.
 */
export function addressDependencies(di: DI): void {
  if (di.isRegistered(GeocodeRepository)) return;
  addressEndpoints(di);
  addressMappers(di);
  di.registerLazySingleton(AutocompleteRepository, () => new AutocompleteRepository());
  di.registerLazySingleton(GeocodeRepository, () => new GeocodeRepository());
}
