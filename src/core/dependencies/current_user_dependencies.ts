import { ObterDadosClienteApi } from '../../data/data_source/api/obter_dados_cliente/obter_dados_cliente_api';
import { LoginMapper } from '../../data/mappers/login_mapper';
import type { DI } from '../adapters/dependency_injector_adapter/di';

/**
 * The current user's server fetch: its endpoint and the login record's mapper. Loaded with the
 * first fetch, so the start-up chunk does not carry the record's reader; registers once.
 */
export function currentUserDependencies(di: DI): void {
  if (!di.isRegistered(ObterDadosClienteApi)) {
    di.registerLazySingleton(ObterDadosClienteApi, () => new ObterDadosClienteApi());
  }
  // The sign-in pages register the same mapper when they load first.
  if (!di.isRegistered(LoginMapper)) di.registerLazySingleton(LoginMapper, () => new LoginMapper());
}
