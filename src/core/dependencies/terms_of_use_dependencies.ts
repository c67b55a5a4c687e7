import type { DI } from '../adapters/dependency_injector_adapter/di';
import { AceitarTermosApi } from '../../data/data_source/api/aceitar_termos/aceitar_termos_api';
import { ObterTermosApi } from '../../data/data_source/api/obter_termos/obter_termos_api';
import { AcceptTermsOfUseMapper, TermsOfUseMapper } from '../../data/mappers/terms_of_use_mapper';
import { TermsOfUseRepository } from '../../data/repositories/terms_of_use_repository';
import { registerLayers, type DataLayer } from './data_layer';

/** The terms' and privacy policy's endpoints, mappers and repository, loaded with those pages. */
export const termsOfUseLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(ObterTermosApi, () => new ObterTermosApi());
    di.registerLazySingleton(AceitarTermosApi, () => new AceitarTermosApi());
    di.registerLazySingleton(TermsOfUseMapper, () => new TermsOfUseMapper());
    di.registerLazySingleton(AcceptTermsOfUseMapper, () => new AcceptTermsOfUseMapper());
    di.registerLazySingleton(TermsOfUseRepository, () => new TermsOfUseRepository());
  },
};

/** The terms of use layer and its needs, registered outside a page's loader. */
export function termsOfUseDependencies(di: DI): void {
  void registerLayers(di, [termsOfUseLayer]);
}
