import { ObterDadosClienteApi } from '../../data/data_source/api/obter_dados_cliente/obter_dados_cliente_api';
import { LoginMapper } from '../../data/mappers/login_mapper';
import type { DI } from '../adapters/dependency_injector_adapter/di';
import { registerLayers, type DataLayer } from './data_layer';

/**
 * The current user's server fetch: its endpoint and the login record's mapper (the sign-in reads
 * the same record). Loaded with the first fetch, so the start-up chunk does not carry the
 * record's reader.
 */
export const currentUserLayer: DataLayer = {
  needs: [],
  register(di) {
    di.registerLazySingleton(ObterDadosClienteApi, () => new ObterDadosClienteApi());
    di.registerLazySingleton(LoginMapper, () => new LoginMapper());
  },
};

/** The current user layer, registered for the first fetch (once per locator). */
export function currentUserDependencies(di: DI): void {
  void registerLayers(di, [currentUserLayer]);
}
