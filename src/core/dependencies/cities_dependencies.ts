import { ObterCidadesBandeiraApi } from '../../data/data_source/api/obter_cidades_bandeira/obter_cidades_bandeira_api';
import { SelectCitiesMapper } from '../../data/mappers/select_cities_mapper';
import type { DataLayer } from './data_layer';

/** The central's cities: the sign-up's city choice and the address search's. */
export const citiesLayer: DataLayer = {
  name: 'cities',
  needs: [],
  register(di) {
    di.registerLazySingleton(ObterCidadesBandeiraApi, () => new ObterCidadesBandeiraApi());
    di.registerLazySingleton(SelectCitiesMapper, () => new SelectCitiesMapper());
  },
};
