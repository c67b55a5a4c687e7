/*
 * Carries the sign-up's calls to the server: the central's rules, the check of one value, of the
 * whole form and of a referral code, and the account creation. Each operation tests the connection
 * first, then builds its request, calls its API class and turns the envelope into a plain record.
 * Refusals and exceptions caught on the way are logged and come back with `isSuccess` false. The
 * two field checks share one private method for that part. Apart from the password saved after a
 * creation, the class writes no state, so its operations depend on no order of calls.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import type { RegistrationConfigurationEntity } from '../../domain/registration/entities/registration_configuration_entity';
import type { RegistrationValidationErrorEntity } from '../../domain/registration/entities/registration_validation_error_entity';
import type { UserEntity } from '../../domain/shared/entities/user_entity';
import type { GenderTypesEnum } from '../../domain/shared/enums/gender_types_enum';
import { CadastrarPassageiroApi } from '../data_source/api/cadastrar_passageiro/cadastrar_passageiro_api';
import { ObterDadosCadastroApi } from '../data_source/api/obter_dados_cadastro/obter_dados_cadastro_api';
import { ValidarCamposCadastroApi } from '../data_source/api/validar_campos_cadastro/validar_campos_cadastro_api';
import { ValidarCodigoIndicacaoApi } from '../data_source/api/validar_codigo_indicacao/validar_codigo_indicacao_api';
import { VerificarCamposCadastroRequestModel } from '../data_source/api/verificar_campos_cadastro/models/verificar_campos_cadastro_request_model';
import { VerificarCamposCadastroApi } from '../data_source/api/verificar_campos_cadastro/verificar_campos_cadastro_api';
import { ConnectivityDataSource } from '../data_source/connectivity/connectivity_data_source';
import { LocalStorageDataSource } from '../data_source/local_storage/local_storage_data_source';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { LoadRegistrationConfigurationMapper } from '../mappers/load_registration_configuration_mapper';
import { RegistrationMapper } from '../mappers/registration_mapper';
import { ValidateFieldsRegistrationMapper } from '../mappers/validate_fields_registration_mapper';
import { ValidateReferralCodeMapper } from '../mappers/validate_referral_code_mapper';
import { ValidationRegistrationErrorMapper } from '../mappers/validation_registration_error_mapper';
import type { BaseResponseModel } from '../model/base_response_model';

/** A field check: success, or the server's complaints when it named any. */
export interface RegistrationCheckResult {
  isSuccess: boolean;
  /**
   * Null on success, but also on a failure without named fields, such as being offline or a caught
   * exception. Null alone therefore does not mean that the check passed; `isSuccess` decides.
   */
  errors: RegistrationValidationErrorEntity[] | null;
}

/** The account creation's outcome; `errorMessage` is the server's text of a refusal. */
export interface RegisterUserResult {
  isSuccess: boolean;
  user: UserEntity | null;
  temporaryAccessToken: string | null;
  /**
   * Null on success and on failures where no server message arrived: offline, or an exception
   * during the call. A caller needs its own text for those.
   */
  errorMessage: string | null;
}

/** What the account creation takes; the texts `email`, `name`, `phone` are required. */
export interface RegisterUserArguments {
  centralId: number;
  cpf?: string | null;
  email: string;
  fbAccessToken?: string | null;
  gender: GenderTypesEnum;
  googleAccessToken?: string | null;
  name: string;
  password?: string | null;
  phone: string;
  privacyPolicyId: number;
  referralCode?: string | null;
  smsCode?: string | null;
  termsOfUseId?: number | null;
  smsLoginToken?: string | null;
}

/**
 * `what` is an infinitive phrase in Portuguese that completes the sentence: "validar código de
 * indicação" gives "Erro ao validar código de indicação - Sem conexão com a internet".
 */
const offline = (what: string) =>
  `RegistrationRepository - Erro ao ${what} - Sem conexão com a internet`;

/**
 * JavaScript can throw a value of any type, and even an `Error` may have no stack; both cases
 * become null for the log.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The envelope's flag, payload and message as a log line takes them; never the request. */
function envelopeText(envelope: BaseResponseModel<unknown>, payload: unknown): string {
  // `JSON.stringify` returns undefined for an undefined payload, which the fallback turns into the
  // text null. The payload is passed apart from the envelope so that a caller can withhold it, as
  // `registerUser` does.
  return `isSuccess: ${envelope.success}, response: ${JSON.stringify(payload) ?? 'null'}, erro: ${envelope.errorMessage ?? ''}`;
}

/** The sign-up's talks with the server; never throws, every operation answers a record. */
export class RegistrationRepository {
  /**
   * These two are resolved when the repository is constructed, so they must be registered by then.
   * The mappers and API classes are looked up inside each operation instead.
   */
  private readonly connectivity = DI.i.getInstance(ConnectivityDataSource);
  private readonly localStorage = DI.i.getInstance(LocalStorageDataSource);

  /** The central's four sign-up rules, in sign-up data of start values. */
  async loadRegistrationFields(
    centralId: number,
  ): Promise<{ isSuccess: boolean; rules: RegistrationConfigurationEntity | null }> {
    const failed = { isSuccess: false, rules: null };
    if (!(await this.connectivity.isConnected())) {
      CrashUtilsDataSource.log(offline('obter campos de cadastro'));
      return failed;
    }
    try {
      const mapper = DI.i.getInstance(LoadRegistrationConfigurationMapper);
      const envelope = await DI.i
        .getInstance(ObterDadosCadastroApi)
        .call(mapper.toRequestModel({ bandeiraId: centralId }));
      // Success alone is not enough, since the rules come from the payload; a success with null
      // data is logged and answered as a failure.
      if (envelope.success && envelope.data !== null) {
        return { isSuccess: true, rules: mapper.toEntity(envelope.data) };
      }
      CrashUtilsDataSource.log(
        `RegistrationRepository - Erro ao obter campos de cadastro. ${envelopeText(envelope, envelope.data)}`,
      );
      return failed;
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return failed;
    }
  }

  /** Checks the one value given (e-mail, phone or CPF) with the server. */
  async verifyRegistrationFields(value: {
    cpf?: string;
    email?: string;
    phone?: string;
  }): Promise<RegistrationCheckResult> {
    if (!(await this.connectivity.isConnected())) {
      CrashUtilsDataSource.log(offline('verificar campos de cadastro'));
      return { isSuccess: false, errors: null };
    }
    // The call is passed as a function, so the lookup and the building of the request also run
    // inside the `try` of `check`. The model takes phone, CPF and e-mail by position, all of the
    // same type, so the compiler would not notice a swap. A value of `{ cpf }` becomes null, the
    // CPF, null.
    return this.check('verificar campos de cadastro', () =>
      DI.i
        .getInstance(VerificarCamposCadastroApi)
        .call(
          new VerificarCamposCadastroRequestModel(
            value.phone ?? null,
            value.cpf ?? null,
            value.email ?? null,
          ),
        ),
    );
  }

  /** Checks the whole form with the server; cpf and phone none when the form does not ask. */
  async validateRegistrationFields(fields: {
    centralId: number;
    cpf: string | null;
    email: string;
    name: string;
    phone: string | null;
  }): Promise<RegistrationCheckResult> {
    if (!(await this.connectivity.isConnected())) {
      CrashUtilsDataSource.log(offline('validar campos de cadastro'));
      return { isSuccess: false, errors: null };
    }
    return this.check('validar campos de cadastro', async () => {
      // The messaging token stands as the user id, as there is no account yet. Reading it inside
      // the callback means that a failing read is caught by `check` and becomes a failed result.
      const userId = await this.localStorage.loadMessagingToken();
      const request = DI.i
        .getInstance(ValidateFieldsRegistrationMapper)
        .toRequestModel({ ...fields, userId });
      return DI.i.getInstance(ValidarCamposCadastroApi).call(request);
    });
  }

  /** Checks a referral code; a refusal gives the server's message. */
  async validateReferralCode(
    centralId: number,
    referralCode: string,
  ): Promise<{ errorMessage: string | null; isSuccess: boolean }> {
    if (!(await this.connectivity.isConnected())) {
      CrashUtilsDataSource.log(offline('validar código de indicação'));
      return { errorMessage: null, isSuccess: false };
    }
    try {
      const request = DI.i
        .getInstance(ValidateReferralCodeMapper)
        .toRequestModel({ centralId, referralCode });
      const envelope = await DI.i.getInstance(ValidarCodigoIndicacaoApi).call(request);
      // No payload is looked at here, unlike in the load of the rules: the flag is the whole
      // answer.
      if (envelope.success) return { errorMessage: null, isSuccess: true };
      CrashUtilsDataSource.log(
        `RegistrationRepository - Erro ao validar código de indicação. Erro: ${envelope.errorMessage ?? ''}`,
      );
      // The server's message is passed on as it came and may itself be null.
      return { errorMessage: envelope.errorMessage, isSuccess: false };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { errorMessage: null, isSuccess: false };
    }
  }

  /**
   * Creates the account; on success the new passenger and the one-use token that lets the
   * photo upload in before any session; a refusal carries the server's message.
   */
  async registerUser(args: RegisterUserArguments): Promise<RegisterUserResult> {
    // Called without an argument it gives a null message, for offline and exceptions; the refusal
    // below passes the server's text.
    const failed = (errorMessage: string | null = null): RegisterUserResult => ({
      isSuccess: false,
      user: null,
      temporaryAccessToken: null,
      errorMessage,
    });
    if (!(await this.connectivity.isConnected())) {
      CrashUtilsDataSource.log(offline('cadastrar usuário'));
      return failed();
    }
    try {
      const userId = await this.localStorage.loadMessagingToken();
      const mapper = DI.i.getInstance(RegistrationMapper);
      // The optional arguments may be missing or null; `?? null` gives the mapper a single form of
      // absence. An empty string is not replaced and goes through as it is.
      const request = mapper.toRequestModel({
        centralId: args.centralId,
        cpf: args.cpf ?? null,
        email: args.email,
        fbAccessToken: args.fbAccessToken ?? null,
        gender: args.gender,
        googleAccessToken: args.googleAccessToken ?? null,
        name: args.name,
        password: args.password ?? null,
        phone: args.phone,
        privacyPolicyId: args.privacyPolicyId,
        referralCode: args.referralCode ?? null,
        smsCode: args.smsCode ?? null,
        termsOfUseId: args.termsOfUseId ?? null,
        smsLoginToken: args.smsLoginToken ?? null,
        userId,
      });
      const envelope = await DI.i.getInstance(CadastrarPassageiroApi).call(request);
      if (envelope.success && envelope.data !== null) {
        // Mapping comes before saving, so if the mapper throws, no password is stored and the
        // result is a failure.
        const user = mapper.toEntity(envelope.data);
        // A null, missing or empty password is skipped. Nothing waits for the write, so the result
        // can reach the caller before the password is in the store.
        if (args.password) this.localStorage.saveUserPassword(args.password);
        return {
          isSuccess: true,
          user,
          temporaryAccessToken: envelope.data.temporaryAccessToken,
          errorMessage: null,
        };
      }
      // The answer of a refusal has no payload; a success's would hold tokens, so it is left out.
      CrashUtilsDataSource.log(
        `RegistrationRepository - Erro ao cadastrar usuário. ${envelopeText(envelope, null)}`,
      );
      return failed(envelope.errorMessage);
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return failed();
    }
  }

  /** Runs a field check: success, or the mapped complaints (none when the server named none). */
  private async check(
    what: string,
    send: () => Promise<BaseResponseModel<null>>,
  ): Promise<RegistrationCheckResult> {
    try {
      // The `await` has to stay inside the `try`: returning the promise directly would let a
      // rejection pass by the `catch` and reach the caller.
      const envelope = await send();
      if (envelope.success) return { isSuccess: true, errors: null };
      CrashUtilsDataSource.log(
        `RegistrationRepository - Erro ao ${what}. Erro: ${envelope.errorMessage ?? ''}`,
      );
      const errors = envelope.validationErrors;
      // A missing list and an empty one both become null, so a caller does not have to tell them
      // apart.
      if (errors === null || errors.length === 0) return { isSuccess: false, errors: null };
      return {
        isSuccess: false,
        errors: DI.i.getInstance(ValidationRegistrationErrorMapper).toEntity(errors),
      };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { isSuccess: false, errors: null };
    }
  }
}
