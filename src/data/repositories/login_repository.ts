import { PackageInfoAdapter } from '../../core/adapters/package_info_adapter/package_info_adapter';
import { ReplaySubject, type Observable } from 'rxjs';
import { EmailPhoneValidator } from '../../../zarvo_design_system/src/systems/widgets/input_field/formatters/email_phone_validator';
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { AppEnv } from '../../core/env/app_env';
import { LocalizationUtil } from '../../core/localization/localization_util';
import { CentralConfigurationEntity } from '../../domain/central_configuration/central_configuration_entity';
import type { ExternalLoginType } from '../../domain/login/entities/external_login_entity';
import type { VerifyLoginEntity } from '../../domain/login/entities/verify_login_entity';
import type { LoginErrorType } from '../../domain/login/enums/login_error_type';
import type { LoginInputType } from '../../domain/login/enums/login_input_type';
import type { RecoverPasswordValidationErrorType } from '../../domain/login/enums/recover_password_validation_error_type';
import type { VerifyLoginErrorType } from '../../domain/login/enums/verify_login_error_type';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { EnviarEmailAtivacaoApi } from '../data_source/api/enviar_email_ativacao/enviar_email_ativacao_api';
import { LoginApi } from '../data_source/api/login/login_api';
import { RecuperarSenhaApi } from '../data_source/api/recuperar_senha/recuperar_senha_api';
import { VerificarLoginApi } from '../data_source/api/verificar_login/verificar_login_api';
import { DeviceInfoDatasource } from '../data_source/device/device_info_datasource';
import { UrlHandlerDatasource } from '../data_source/device/url_handler_datasource';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { PushNotificationDataSource } from '../data_source/push_notification/push_notification_data_source';
import { LoginMapper } from '../mappers/login_mapper';
import { RecoverPasswordMapper } from '../mappers/recover_password_mapper';
import { ResendEmailMapper } from '../mappers/resend_email_mapper';
import { UserIdentityMapper } from '../mappers/user_identity_mapper';
import { VerifyLoginMapper } from '../mappers/verify_login_mapper';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { WebLoginWindowAdapter } from '../../core/adapters/web_login_window_adapter/web_login_window_adapter';
import { CentralConfigurationRepository } from './central_configuration_repository';
import { ShadowLoginRepository } from './shadow_login_repository';

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

async function sha1Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The answer of `verifyLogin`. */
export interface VerifyLoginResult {
  errorMessage?: string | null;
  errorType: VerifyLoginErrorType | null;
  isSuccess: boolean;
  verifyLoginEntity?: VerifyLoginEntity | null;
}

/** The answer of `login`: a user only on success. */
export interface LoginResult {
  errorMessage?: string | null;
  isSuccess: boolean;
  loginErrorType?: LoginErrorType | null;
  user?: UserEntity | null;
}

/** The answer of `forgotPassword`: where the instructions went, on success. */
export interface RecoverPasswordResult {
  email?: string | null;
  errorMessage?: string | null;
  errorType?: RecoverPasswordValidationErrorType | null;
  isSuccess: boolean;
}

/** The credentials of one login; callers give exactly one of them. */
export interface LoginCredentials {
  fbAccessToken?: string | null;
  googleAccessToken?: string | null;
  password?: string | null;
  smsCode?: string | null;
  smsLoginToken?: string | null;
}

/** How an opening of a web login went: opened, blocked by the browser, or no page to open. */
export type ExternalLoginOpening = 'opened' | 'blocked' | 'missing';

/** The stored credentials; a login keeps the one it used and removes the others. */
type CredentialKind = 'password' | 'sms' | 'facebook' | 'google';

/**
 * The data-layer entry of every sign-in: the login check, the login with its session token,
 * what the device keeps to sign in again, password recovery and the activation e-mail.
 * Passwords, codes, tokens and answers never reach the log.
 */
export class LoginRepository extends ShadowLoginRepository {
  /** The last login whose password recovery succeeded. */
  private readonly userLogin = new ReplaySubject<string>(1);

  private readonly storage = DI.i.getInstance(LocalStorageDataSource);

  private texts() {
    return LocalizationUtil.texts();
  }

  /** The logins of recoveries that succeeded; a late listener gets the last one. */
  get userLoginStream(): Observable<string> {
    return this.userLogin.asObservable();
  }

  /** The stored login as typed and the stored password, either null. */
  async loadCachedUserLogin(): Promise<[string | null, string | null]> {
    return [await this.storage.loadUserLogin(), await this.storage.loadUserLoginPassword()];
  }

  /** From now on the app starts on the login screen instead of the welcome screen. */
  setFirstTimeAppOpened(): void {
    this.storage.saveFirstTimeAppOpened();
  }

  /** Asks which kind of login follows; raises only an unexpected exception, after logging it. */
  async verifyLogin(login: string, loginType: LoginInputType): Promise<VerifyLoginResult> {
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
      return {
        errorMessage: this.texts().serverUnreachable,
        errorType: 'unknown',
        isSuccess: false,
      };
    }
    const mapper = DI.i.getInstance(VerifyLoginMapper);
    try {
      const device = DI.i.getInstance(DeviceInfoDatasource);
      const request = mapper.toRequestModel({
        login,
        modelo: await device.getDeviceName(),
        tipoLogin: loginType,
        versao: AppEnv.appVersion,
        versaoSo: await device.getDeviceOsVersion(),
      });
      const response = await DI.i.getInstance(VerificarLoginApi).call(request);
      if (response.success && response.data) {
        const entity = mapper.toEntity(response.data);
        if ((await this.storage.loadUserLogin()) !== login) this.storage.clearUserPassword();
        this.storage.saveUserLogin(login);
        return { errorType: 'unknown', isSuccess: true, verifyLoginEntity: entity };
      }
      CrashUtilsDataSource.log(
        `LoginRepository - Erro ao verificar login. isSuccess: ${response.success}, erro: ${response.errorMessage ?? ''}`,
      );
      // A server failure is no answer about the login: without a message the page offers to
      // try again instead of showing the failure's text under the field.
      if (response.statusCode >= 500) {
        return { errorMessage: null, errorType: 'unknown', isSuccess: false };
      }
      return {
        errorMessage: response.errorMessage,
        errorType: mapper.toVerifyLoginErrorTypeEnum(response.validationErrors?.[0]?.field),
        isSuccess: false,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      throw error;
    }
  }

  /** Signs in with one credential, obtains the session token and keeps what a renewal needs. */
  async login(login: string, credentials: LoginCredentials = {}): Promise<LoginResult> {
    if (!(await DI.i.getInstance(ConnectivityDataSource).isConnected())) {
      return { errorMessage: this.texts().serverUnreachable, isSuccess: false };
    }
    const { fbAccessToken = null, googleAccessToken = null, password = null } = credentials;
    const { smsCode = null, smsLoginToken = null } = credentials;
    const mapper = DI.i.getInstance(LoginMapper);
    try {
      const messagingToken = await this.storage.loadMessagingToken();
      const loginType: LoginInputType = EmailPhoneValidator.isPhoneValid(login).isValid
        ? 'phone'
        : 'email';
      const device = DI.i.getInstance(DeviceInfoDatasource);
      const request = mapper.toRequestModel({
        fbAccessToken,
        googleAccessToken,
        login,
        modelo: await device.getDeviceName(),
        senha: password,
        smsCode,
        tipoLogin: loginType,
        smsLoginToken,
        userId: messagingToken,
        versao: AppEnv.appVersion,
        versaoSo: await device.getDeviceOsVersion(),
      });
      const response = await DI.i.getInstance(LoginApi).call(request);
      if (!response.success) {
        CrashUtilsDataSource.log(
          `LoginRepository - Erro ao realizar login: ${response.errorMessage ?? ''}`,
        );
        const errors = response.validationErrors;
        return {
          errorMessage: response.errorMessage ?? this.texts().genericUnexpectedError,
          isSuccess: false,
          loginErrorType:
            errors && errors.length > 0 ? mapper.toLoginErrorTypeEnum(errors[0]?.field) : null,
        };
      }
      const identityLogin = DI.i
        .getInstance(UserIdentityMapper)
        .identityLoginFromHeaders(response.headers);
      const [kind, secret] = LoginRepository.usedCredential(credentials);
      const shadowPassword = kind === 'password' ? secret : await sha1Hex(secret);
      const [shadowSuccess, shadowMessage] = await this.tryShadowLogin(
        identityLogin,
        shadowPassword,
      );
      if (!shadowSuccess) return { errorMessage: shadowMessage, isSuccess: false };

      if (!response.data) throw new TypeError('LoginRepository: the login answer is empty');
      const user = mapper.toEntity(response.data);
      await this.storage.saveUser(user);
      this.storage.saveUserLogin(login);
      await this.keepOnlyCredential(kind, secret);
      await this.subscribeToMessagingTopics(user.fcmTopics ?? null);
      CrashUtilsDataSource.log('Login realizado com sucesso');
      await this.storage.clearUserCentralCity();
      return { isSuccess: true, user };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { errorMessage: this.texts().genericUnexpectedError, isSuccess: false };
    }
  }

  /**
   * The credential a login used: the password, else the first of the SMS, Facebook and Google
   * tokens. Without any the login cannot go on.
   */
  private static usedCredential(credentials: LoginCredentials): [CredentialKind, string] {
    if (credentials.password) return ['password', credentials.password];
    if (credentials.smsLoginToken) return ['sms', credentials.smsLoginToken];
    if (credentials.fbAccessToken) return ['facebook', credentials.fbAccessToken];
    if (credentials.googleAccessToken) return ['google', credentials.googleAccessToken];
    throw new TypeError('LoginRepository: a login needs a credential');
  }

  /** Stores the credential used and removes the other three, so no stale one is renewed with. */
  private async keepOnlyCredential(kind: CredentialKind, secret: string): Promise<void> {
    const storage = this.storage;
    if (kind === 'password') storage.saveUserPassword(secret);
    else storage.clearUserPassword();
    if (kind === 'sms') storage.saveUserSmsLoginToken(secret);
    else await storage.clearUserSmsLoginToken();
    if (kind === 'facebook') storage.saveUserFbAccessToken(secret);
    else await storage.clearFbAccessToken();
    if (kind === 'google') storage.saveUserGoogleAccessToken(secret);
    else await storage.clearGoogleAccessToken();
  }

  /** Replaces the stored topic list and moves the push subscriptions from the old to the new. */
  private async subscribeToMessagingTopics(topics: readonly string[] | null): Promise<void> {
    const old = await this.storage.loadMessagingTopics();
    await this.storage.saveMessagingTopics(topics);
    await DI.i.getInstance(PushNotificationDataSource).subscribeToTopics(old, topics);
  }

  /**
   * Turns the identity login of a login answer into a session token: (true, null) when the
   * session may go on, else (false, message). Without an identity only the flag is set.
   */
  async tryShadowLogin(
    identityLogin: string | null,
    shadowPassword: string,
  ): Promise<[boolean, string | null]> {
    const credentials = this.authCredentials;
    if (identityLogin !== null) {
      await credentials.logout();
      CrashUtilsDataSource.log('Identity login recebido');
      credentials.identityLogin = identityLogin;
      await credentials.save();
      const [flowSuccess, flowId] = await this.shadowFlowLogin(true);
      if (flowSuccess && flowId !== null) {
        const [success, message, answer] = await this.shadowLogin(
          flowId,
          identityLogin,
          shadowPassword,
          true,
        );
        if (!success || !answer) {
          return [false, message ?? this.texts().genericUnexpectedError];
        }
        credentials.sessionToken = answer.sessionToken;
        credentials.sessionTokenExpiresAt = answer.session?.expiresAt ?? null;
        // This version made the session: the next configuration load has nothing to renew.
        const { version } = await DI.i.getInstance(PackageInfoAdapter).getPackageInfo();
        await credentials.saveSessionTokenVersion(version);
      }
    }
    credentials.isLogged = true;
    await credentials.save();
    return [true, null];
  }

  /** Asks the server to e-mail password instructions; on success the login is kept and shown. */
  async forgotPassword(login: string, loginType: LoginInputType): Promise<RecoverPasswordResult> {
    try {
      const messagingToken = await this.storage.loadMessagingToken();
      const request = DI.i
        .getInstance(RecoverPasswordMapper)
        .toRequestModel(login, loginType, messagingToken);
      const response = await DI.i.getInstance(RecuperarSenhaApi).call(request);
      const message = response.errorMessage;
      if (response.statusCode === 429) {
        return { errorMessage: message, errorType: 'tooManyRequests', isSuccess: false };
      }
      if (response.success && response.data) {
        this.storage.saveUserLogin(login);
        this.userLogin.next(login);
        return { email: response.data.email, isSuccess: true };
      }
      if (message === null) {
        CrashUtilsDataSource.log('LoginRepository - Erro ao recuperar senha. errorMessage nulo');
        return {
          errorMessage: this.texts().genericUnexpectedError,
          errorType: 'other',
          isSuccess: false,
        };
      }
      CrashUtilsDataSource.log(`LoginRepository - Erro ao recuperar senha: ${message}`);
      return { errorMessage: message, errorType: 'other', isSuccess: false };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return {
        errorMessage: this.texts().genericUnexpectedError,
        errorType: 'other',
        isSuccess: false,
      };
    }
  }

  /** Asks the server to send the activation e-mail again; the message is the server's. */
  async resendEmail(login: string): Promise<{ isSuccess: boolean; message: string }> {
    try {
      const messagingToken = await this.storage.loadMessagingToken();
      const request = DI.i.getInstance(ResendEmailMapper).toRequestModel(messagingToken, login);
      const response = await DI.i.getInstance(EnviarEmailAtivacaoApi).call(request);
      const confirmation = response.data?.mensagem;
      // The server's confirmation is what the passenger is shown: without it, nothing says
      // the e-mail went out.
      if (response.success && confirmation) return { isSuccess: true, message: confirmation };
      const message = response.errorMessage;
      CrashUtilsDataSource.log(
        message === null
          ? 'LoginRepository - Erro ao reenviar e-mail. errorMessage nulo'
          : `LoginRepository - Erro ao reenviar e-mail. errorMessage: ${message}`,
      );
      return { isSuccess: false, message: message ?? this.texts().genericUnexpectedError };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { isSuccess: false, message: this.texts().genericUnexpectedError };
    }
  }

  /** Opens the central's Google login page over the app; call it inside the tap. */
  openLoginGoogle(): ExternalLoginOpening {
    return this.openExternalLogin('google');
  }

  /** Opens the central's Facebook login page over the app; call it inside the tap. */
  openLoginFacebook(): ExternalLoginOpening {
    return this.openExternalLogin('facebook');
  }

  /**
   * Opens the page from the configuration in memory, without waiting: a browser opens a window
   * only in the tap that asked for it.
   */
  private openExternalLogin(type: ExternalLoginType): ExternalLoginOpening {
    const configuration = DI.i.getInstance(CentralConfigurationRepository).centralConfiguration;
    if (!configuration) {
      CrashUtilsDataSource.log('LoginRepository - Configuração central não encontrada');
      return 'missing';
    }
    const url =
      (type === 'google' ? configuration.urlGoogleWebLogin : configuration.urlFacebookWebLogin) ??
      '';
    if (url.trim() === '') {
      CrashUtilsDataSource.log(
        type === 'google'
          ? 'LoginRepository - URL do Google não encontrada'
          : 'LoginRepository - URL do Facebook não encontrada',
      );
      return 'missing';
    }
    // The address, not its query: a web login page may carry a token in it.
    CrashUtilsDataSource.log(`LoginRepository - Abrindo login externo: ${url.split('?')[0] ?? ''}`);
    return DI.i.getInstance(WebLoginWindowAdapter).open(url) ? 'opened' : 'blocked';
  }

  /**
   * Opens the central's contact: an e-mail address in the mail client, a phone in the dialler,
   * an http(s) address in the browser. Anything else is only logged, never opened.
   */
  async openContactUs(): Promise<void> {
    try {
      const configuration = await this.storage.loadCentralConfiguration(CentralConfigurationEntity);
      if (!configuration) {
        CrashUtilsDataSource.log('Configuração central não encontrada');
        return;
      }
      const contact = configuration.urlAbout?.trim() ?? '';
      if (contact === '') {
        CrashUtilsDataSource.log('URL de fale conosco não encontrada');
        return;
      }
      const urls = DI.i.getInstance(UrlHandlerDatasource);
      if (EmailPhoneValidator.isEmailValid(contact).isValid) await urls.openEmail(contact);
      else if (EmailPhoneValidator.isPhoneValid(contact).isValid) await urls.callPhone(contact);
      else if (/^https?:\/\//i.test(contact)) await urls.openUrl(contact);
      else CrashUtilsDataSource.log('URL de fale conosco inválida');
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
    }
  }
}
