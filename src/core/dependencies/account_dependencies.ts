import type { DI } from '../adapters/dependency_injector_adapter/di';
import { AtualizarSenhaApi } from '../../data/data_source/api/atualizar_senha/atualizar_senha_api';
import { SolicitarDelecaoContaApi } from '../../data/data_source/api/solicitar_delecao_conta/solicitar_delecao_conta_api';
import { ChangePasswordMapper } from '../../data/mappers/change_password_mapper';
import { DeleteAccountMapper } from '../../data/mappers/delete_account_mapper';
import { ChangePasswordRepository } from '../../data/repositories/change_password_repository';
import { DeleteAccountRepository } from '../../data/repositories/delete_account_repository';
import { registerLayers, type DataLayer } from './data_layer';
import { signInLayer } from './sign_in_dependencies';
import { userDataUpdateLayer } from './user_data_update_dependencies';
import { userLayer } from './user_dependencies';

/**
 * The account screens' data layer: the sign-in road's (the contact action, the SMS codes, the
 * sign-up's field checks), the personal data's save and the account's own endpoints, mappers
 * and repositories. It loads with the account's chunks.
 */
export const accountLayer: DataLayer = {
  needs: [signInLayer, userDataUpdateLayer, userLayer],
  register(di) {
    di.registerLazySingleton(AtualizarSenhaApi, () => new AtualizarSenhaApi());
    di.registerLazySingleton(ChangePasswordMapper, () => new ChangePasswordMapper());
    di.registerLazySingleton(ChangePasswordRepository, () => new ChangePasswordRepository());
    di.registerLazySingleton(SolicitarDelecaoContaApi, () => new SolicitarDelecaoContaApi());
    di.registerLazySingleton(DeleteAccountMapper, () => new DeleteAccountMapper());
    di.registerLazySingleton(DeleteAccountRepository, () => new DeleteAccountRepository());
  },
};

/** The account layer and its needs, registered outside a page's loader. */
export function accountDependencies(di: DI): void {
  void registerLayers(di, [accountLayer]);
}
