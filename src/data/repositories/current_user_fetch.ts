import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { ObterDadosClienteApi } from '../data_source/api/obter_dados_cliente/obter_dados_cliente_api';
import { ObterDadosClienteRequestModel } from '../data_source/api/obter_dados_cliente/models/obter_dados_cliente_request_model';
import type { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { LoginMapper } from '../mappers/login_mapper';
import type { LoadUserResult } from './user_repository';

/**
 * The server's record of the stored passenger, stored on success: the part of
 * `UserRepository.loadUser` that loads with the first fetch, not with the app's start. No known
 * id: a failure without a request. Throws what its collaborators throw; the repository logs it.
 */
export async function fetchCurrentUser(storage: LocalStorageDataSource): Promise<LoadUserResult> {
  const messagingToken = await storage.loadMessagingToken();
  const stored = await storage.loadUser();
  const id = stored?.id ?? (await storage.loadUserId());
  if (id === null) {
    CrashUtilsDataSource.logError(
      'UserRepository - Erro ao carregar id do usuário',
      'Usuário nulo',
    );
    return { success: false };
  }
  const response = await DI.i
    .getInstance(ObterDadosClienteApi)
    .call(new ObterDadosClienteRequestModel(messagingToken, String(id), AppEnv.appVersion));
  if (response.success && response.data !== null) {
    const user = DI.i.getInstance(LoginMapper).toEntity(response.data);
    await storage.saveUser(user);
    if (stored !== null) CrashUtilsDataSource.setUserIdentifier(stored.id);
    return { success: true, user };
  }
  // Names the answer's type only: the record holds personal data.
  const answer = response.data === null ? 'null' : 'LoginResponseModel';
  CrashUtilsDataSource.logError(
    `UserRepository - Erro ao carregar os dados do cliente. isSuccess: ${response.success}, response: ${answer}`,
    'Erro ao carregar os dados do cliente',
  );
  return { success: false };
}
