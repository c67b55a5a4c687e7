import type { DI } from '../adapters/dependency_injector_adapter/di';
import { WebLoginWindowAdapter } from '../adapters/web_login_window_adapter/web_login_window_adapter';
import { ConfirmarTelefoneAtualizadoApi } from '../../data/data_source/api/confirmar_telefone_atualizado/confirmar_telefone_atualizado_api';
import { EnviarEmailAtivacaoApi } from '../../data/data_source/api/enviar_email_ativacao/enviar_email_ativacao_api';
import { LoginApi } from '../../data/data_source/api/login/login_api';
import { ReativarContaApi } from '../../data/data_source/api/reativar_conta/reativar_conta_api';
import { RecuperarSenhaApi } from '../../data/data_source/api/recuperar_senha/recuperar_senha_api';
import { SolicitarCodigoSmsApi } from '../../data/data_source/api/solicitar_codigo_sms/solicitar_codigo_sms_api';
import { ValidarCodigoSmsApi } from '../../data/data_source/api/validar_codigo_sms/validar_codigo_sms_api';
import { ValidarTelefoneSmsApi } from '../../data/data_source/api/validar_telefone_sms/validar_telefone_sms_api';
import { VerificarLoginApi } from '../../data/data_source/api/verificar_login/verificar_login_api';
import { RetornarStatusLoginExternoApi } from '../../data/data_source/api/retornar_status_login_externo/retornar_status_login_externo_api';
import { ExternalLoginMapper } from '../../data/mappers/external_login_mapper';
import { CheckExternalLoginStatusRepository } from '../../data/repositories/check_external_login_status_repository';
import { ConfirmPhoneUpdatedMapper } from '../../data/mappers/confirm_phone_updated_mapper';
import { LoginMapper } from '../../data/mappers/login_mapper';
import { ReactivateAccountMapper } from '../../data/mappers/reactivate_account_mapper';
import { RecoverPasswordMapper } from '../../data/mappers/recover_password_mapper';
import { RequestSmsCodeMapper } from '../../data/mappers/request_sms_code_mapper';
import { ResendEmailMapper } from '../../data/mappers/resend_email_mapper';
import { ValidatePhoneSmsMapper } from '../../data/mappers/validate_phone_sms_mapper';
import { ValidateSmsCodeMapper } from '../../data/mappers/validate_sms_code_mapper';
import { VerifyLoginMapper } from '../../data/mappers/verify_login_mapper';
import { ConfirmPhoneUpdatedRepository } from '../../data/repositories/confirm_phone_updated_repository';
import { LoginRepository } from '../../data/repositories/login_repository';
import { SmsLoginStreamRepository } from '../../data/repositories/sms_login_stream_repository';
import { SmsValidationRepository } from '../../data/repositories/sms_validation_repository';
import { sessionRenewalDependencies } from './session_renewal_dependencies';
import { signUpDependencies } from './sign_up_dependencies';

/**
 * The sign-in road's endpoints, mappers and repositories. They load with the sign-in pages'
 * chunks (see `app_pages.tsx`), not with the start-up, so the first route stays small. Registers once:
 * a later call finds `LoginRepository` and returns.
 */
export function signInDependencies(di: DI): void {
  if (di.isRegistered(LoginRepository)) return;
  // The login screen starts the sign-up road; the login extends the shadow login.
  signUpDependencies(di);
  sessionRenewalDependencies(di);
  di.registerLazySingleton(WebLoginWindowAdapter, () => new WebLoginWindowAdapter());
  di.registerLazySingleton(VerificarLoginApi, () => new VerificarLoginApi());
  di.registerLazySingleton(LoginApi, () => new LoginApi());
  di.registerLazySingleton(RecuperarSenhaApi, () => new RecuperarSenhaApi());
  di.registerLazySingleton(EnviarEmailAtivacaoApi, () => new EnviarEmailAtivacaoApi());
  di.registerLazySingleton(ReativarContaApi, () => new ReativarContaApi());
  di.registerLazySingleton(SolicitarCodigoSmsApi, () => new SolicitarCodigoSmsApi());
  di.registerLazySingleton(ValidarCodigoSmsApi, () => new ValidarCodigoSmsApi());
  di.registerLazySingleton(ValidarTelefoneSmsApi, () => new ValidarTelefoneSmsApi());
  di.registerLazySingleton(
    ConfirmarTelefoneAtualizadoApi,
    () => new ConfirmarTelefoneAtualizadoApi(),
  );

  di.registerLazySingleton(
    RetornarStatusLoginExternoApi,
    () => new RetornarStatusLoginExternoApi(),
  );
  di.registerLazySingleton(ExternalLoginMapper, () => new ExternalLoginMapper());
  di.registerLazySingleton(
    CheckExternalLoginStatusRepository,
    () => new CheckExternalLoginStatusRepository(),
  );
  di.registerLazySingleton(VerifyLoginMapper, () => new VerifyLoginMapper());
  di.registerLazySingleton(LoginMapper, () => new LoginMapper());
  di.registerLazySingleton(RecoverPasswordMapper, () => new RecoverPasswordMapper());
  di.registerLazySingleton(ResendEmailMapper, () => new ResendEmailMapper());
  di.registerLazySingleton(ReactivateAccountMapper, () => new ReactivateAccountMapper());
  di.registerLazySingleton(RequestSmsCodeMapper, () => new RequestSmsCodeMapper());
  di.registerLazySingleton(ValidateSmsCodeMapper, () => new ValidateSmsCodeMapper());
  di.registerLazySingleton(ValidatePhoneSmsMapper, () => new ValidatePhoneSmsMapper());
  di.registerLazySingleton(ConfirmPhoneUpdatedMapper, () => new ConfirmPhoneUpdatedMapper());

  di.registerLazySingleton(SmsValidationRepository, () => new SmsValidationRepository());
  di.registerLazySingleton(SmsLoginStreamRepository, () => new SmsLoginStreamRepository());
  di.registerLazySingleton(
    ConfirmPhoneUpdatedRepository,
    () => new ConfirmPhoneUpdatedRepository(),
  );
  // Last: its presence says the whole set is registered.
  di.registerLazySingleton(LoginRepository, () => new LoginRepository());
}
