import type { DI } from '../adapters/dependency_injector_adapter/di';
import { WebLoginWindowAdapter } from '../adapters/web_login_window_adapter/web_login_window_adapter';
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
import { ReactivateAccountMapper } from '../../data/mappers/reactivate_account_mapper';
import { RecoverPasswordMapper } from '../../data/mappers/recover_password_mapper';
import { RequestSmsCodeMapper } from '../../data/mappers/request_sms_code_mapper';
import { ResendEmailMapper } from '../../data/mappers/resend_email_mapper';
import { ValidatePhoneSmsMapper } from '../../data/mappers/validate_phone_sms_mapper';
import { ValidateSmsCodeMapper } from '../../data/mappers/validate_sms_code_mapper';
import { VerifyLoginMapper } from '../../data/mappers/verify_login_mapper';
import { LoginRepository } from '../../data/repositories/login_repository';
import { SmsLoginStreamRepository } from '../../data/repositories/sms_login_stream_repository';
import { SmsValidationRepository } from '../../data/repositories/sms_validation_repository';
import { currentUserLayer } from './current_user_dependencies';
import { registerLayers, type DataLayer } from './data_layer';
import { phoneConfirmationLayer } from './phone_confirmation_dependencies';
import { sessionRenewalLayer } from './session_renewal_dependencies';
import { signUpLayer } from './sign_up_dependencies';

/**
 * The sign-in road's endpoints, mappers and repositories. They load with the sign-in pages'
 * chunks, not with the start-up, so the first route stays small. The login screen starts the
 * sign-up road, the login extends the shadow login and reads the passenger's record, and a
 * signed-in passenger confirms the stored phone.
 */
export const signInLayer: DataLayer = {
  needs: [signUpLayer, sessionRenewalLayer, currentUserLayer, phoneConfirmationLayer],
  register(di) {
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
      RetornarStatusLoginExternoApi,
      () => new RetornarStatusLoginExternoApi(),
    );
    di.registerLazySingleton(ExternalLoginMapper, () => new ExternalLoginMapper());
    di.registerLazySingleton(
      CheckExternalLoginStatusRepository,
      () => new CheckExternalLoginStatusRepository(),
    );
    di.registerLazySingleton(VerifyLoginMapper, () => new VerifyLoginMapper());
    di.registerLazySingleton(RecoverPasswordMapper, () => new RecoverPasswordMapper());
    di.registerLazySingleton(ResendEmailMapper, () => new ResendEmailMapper());
    di.registerLazySingleton(ReactivateAccountMapper, () => new ReactivateAccountMapper());
    di.registerLazySingleton(RequestSmsCodeMapper, () => new RequestSmsCodeMapper());
    di.registerLazySingleton(ValidateSmsCodeMapper, () => new ValidateSmsCodeMapper());
    di.registerLazySingleton(ValidatePhoneSmsMapper, () => new ValidatePhoneSmsMapper());

    di.registerLazySingleton(SmsValidationRepository, () => new SmsValidationRepository());
    di.registerLazySingleton(SmsLoginStreamRepository, () => new SmsLoginStreamRepository());
    di.registerLazySingleton(LoginRepository, () => new LoginRepository());
  },
};

/** The sign-in layer and its needs, registered outside a page's loader. */
export function signInDependencies(di: DI): void {
  void registerLayers(di, [signInLayer]);
}
