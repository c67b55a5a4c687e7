import { ObterCidadesBandeiraApi } from '../../data/data_source/api/obter_cidades_bandeira/obter_cidades_bandeira_api';
import { SelectCitiesMapper } from '../../data/mappers/select_cities_mapper';
import { UserLocationRepository } from '../../data/repositories/user_location_repository';
import type { DataLayer } from './data_layer';

/**
 * The central's cities and the passenger's position (with its permission, and the city it is
 * in): the sign-up's city choice and location page, and the address search's.
 */
export const citiesLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(ObterCidadesBandeiraApi, () => new ObterCidadesBandeiraApi());
    di.registerLazySingleton(SelectCitiesMapper, () => new SelectCitiesMapper());
    di.registerLazySingleton(UserLocationRepository, () => new UserLocationRepository());
  },
};
