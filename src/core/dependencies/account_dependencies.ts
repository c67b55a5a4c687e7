import type { DI } from '../adapters/dependency_injector_adapter/di';
import { AtualizarSenhaApi } from '../../data/data_source/api/atualizar_senha/atualizar_senha_api';
import { SolicitarDelecaoContaApi } from '../../data/data_source/api/solicitar_delecao_conta/solicitar_delecao_conta_api';
import { ChangePasswordMapper } from '../../data/mappers/change_password_mapper';
import { DeleteAccountMapper } from '../../data/mappers/delete_account_mapper';
import { ChangePasswordRepository } from '../../data/repositories/change_password_repository';
import { DeleteAccountRepository } from '../../data/repositories/delete_account_repository';
import { AtualizarDadosPessoaisApi } from '../../data/data_source/api/atualizar_dados_pessoais/atualizar_dados_pessoais_api';
import { VerificarCamposCadastroApi } from '../../data/data_source/api/verificar_campos_cadastro/verificar_campos_cadastro_api';
import { UpdateUserDataMapper } from '../../data/mappers/update_user_data_mapper';
import { ValidationRegistrationErrorMapper } from '../../data/mappers/validation_registration_error_mapper';
import { UpdateUserDataRepository } from '../../data/repositories/update_user_data_repository';
import { signInDependencies } from './sign_in_dependencies';

/**
 * The account screens' data layer: the sign-in road's (the contact action, the SMS codes) and
 * the account's own endpoints, mappers and repositories. It loads with the account's chunks;
 * registers once.
 */
export function accountDependencies(di: DI): void {
  signInDependencies(di);
  if (di.isRegistered(ChangePasswordRepository)) return;
  di.registerLazySingleton(AtualizarSenhaApi, () => new AtualizarSenhaApi());
  di.registerLazySingleton(ChangePasswordMapper, () => new ChangePasswordMapper());
  di.registerLazySingleton(ChangePasswordRepository, () => new ChangePasswordRepository());
  di.registerLazySingleton(SolicitarDelecaoContaApi, () => new SolicitarDelecaoContaApi());
  di.registerLazySingleton(DeleteAccountMapper, () => new DeleteAccountMapper());
  di.registerLazySingleton(DeleteAccountRepository, () => new DeleteAccountRepository());
  di.registerLazySingleton(VerificarCamposCadastroApi, () => new VerificarCamposCadastroApi());
  di.registerLazySingleton(
    ValidationRegistrationErrorMapper,
    () => new ValidationRegistrationErrorMapper(),
  );
  // Also the home's (the gender question); whichever loads first registers them.
  di.registerLazySingleton(AtualizarDadosPessoaisApi, () => new AtualizarDadosPessoaisApi());
  di.registerLazySingleton(UpdateUserDataMapper, () => new UpdateUserDataMapper());
  di.registerLazySingleton(UpdateUserDataRepository, () => new UpdateUserDataRepository());
}
