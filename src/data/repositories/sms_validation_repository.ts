/*
 * Asks for an SMS code, checks a typed one, and links the checked phone to the signed-in
 * passenger. The first two steps differ only in mapper, API and log text; both go through `run`,
 * which turns the response, or an error thrown on the way, into a result object. The last step
 * takes the token that a successful check returned, so it comes after it, and it has its own path
 * because it needs a connection and a cached passenger first. The class keeps no state between the
 * steps; the caller carries the token.
 */
import { DI } from '../../core/adapters/dependency_injector_adapter/di';
import { LocalizationUtil } from '../../core/localization/localization_util';
import type { RequestSmsEntity } from '../../domain/login/entities/request_sms_entity';
import type { ValidateSmsEntity } from '../../domain/login/entities/validate_sms_entity';
import type { SmsValidationErrorTypes } from '../../domain/login/enums/sms_validation_error_types';
import type { SmsCodeResponseModel } from '../data_source/api/solicitar_codigo_sms/models/sms_code_response_model';
import { SolicitarCodigoSmsApi } from '../data_source/api/solicitar_codigo_sms/solicitar_codigo_sms_api';
import { ValidarCodigoSmsApi } from '../data_source/api/validar_codigo_sms/validar_codigo_sms_api';
import { ValidarTelefoneSmsApi } from '../data_source/api/validar_telefone_sms/validar_telefone_sms_api';
import { CrashUtilsDataSource } from '../data_source/log/crash_util_datasource';
import { RequestSmsCodeMapper } from '../mappers/request_sms_code_mapper';
import { ValidatePhoneSmsMapper } from '../mappers/validate_phone_sms_mapper';
import { ValidateSmsCodeMapper } from '../mappers/validate_sms_code_mapper';
import type { BaseResponseModel } from '../model/base_response_model';
import { refusalText, signedInRequest } from './signed_in_request';

/** The answer of a code request or check; the entity only on success. */
export interface SmsResult<T> {
  /**
   * The server's "msg" on a refusal, the response's own error message when there is no body, or
   * the generic localized text when something was thrown.
   */
  errorMessage?: string | null;
  /**
   * 'invalidCode' when a failing answer has a body, 'requestError' for the other failures; not set
   * on success.
   */
  errorType?: SmsValidationErrorTypes | null;
  isSuccess: boolean;
  entity?: T | null;
}

/**
 * JavaScript can throw any value, so one that is not an `Error` has no stack to log and gives
 * null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * The proof of a phone by an SMS code: asks the server to send one, checks a typed one (a right
 * code gives the SMS login token) and hands that token back for a signed-in passenger.
 */
export class SmsValidationRepository {
  /** Sends a code to the phone of the central's account. */
  async requestSmsCode(
    bandeiraId: number,
    phoneNumber: string,
  ): Promise<SmsResult<RequestSmsEntity>> {
    // One mapper both builds the request and reads the answer, so both functions below share it.
    const mapper = DI.i.getInstance(RequestSmsCodeMapper);
    // `run` calls the send function inside its `try`, so an error while building the request also
    // ends as 'requestError' instead of reaching the caller.
    return this.run(
      'SmsValidationRepository - Erro ao solicitar código SMS',
      async () =>
        DI.i
          .getInstance(SolicitarCodigoSmsApi)
          .call(mapper.toRequestModel({ bandeiraId, phoneNumber })),
      (model) => mapper.toEntity(model),
    );
  }

  /** Checks a typed code; a right one gives the SMS login token. */
  async validateSmsCode(
    centralId: number,
    phoneNumber: string,
    validationCode: string,
  ): Promise<SmsResult<ValidateSmsEntity>> {
    const mapper = DI.i.getInstance(ValidateSmsCodeMapper);
    return this.run(
      'SmsValidationRepository - Erro ao validar código SMS',
      async () =>
        DI.i
          .getInstance(ValidarCodigoSmsApi)
          .call(mapper.toRequestModel({ centralId, phoneNumber, validationCode })),
      (model) => mapper.toEntity(model),
    );
  }

  /** Success, the server's refusal with its "msg" (invalidCode), or no usable answer. */
  private async run<T>(
    failure: string,
    send: () => Promise<BaseResponseModel<SmsCodeResponseModel>>,
    toEntity: (model: SmsCodeResponseModel) => T,
  ): Promise<SmsResult<T>> {
    try {
      const response = await send();
      if (response.success) {
        // A success without a body has no entity to give. The throw lands in the `catch` below,
        // which logs it and returns 'requestError' with the generic text.
        if (!response.data) throw new TypeError('SmsValidationRepository: empty answer');
        // The mapping is inside the `try` too, so an answer that can't be mapped counts as a
        // failure even though the server reported success.
        return { isSuccess: true, entity: toEntity(response.data) };
      }
      // This check has to come before the refusal below, which reads `code` and `msg` from the
      // body. The stack is taken here because no exception was thrown that could supply one.
      if (!response.data) {
        CrashUtilsDataSource.logError(failure, response.errorMessage ?? '', new Error().stack);
        return { errorMessage: response.errorMessage, errorType: 'requestError', isSuccess: false };
      }
      // The code goes only to the log, as in "response: code 3" for a code of 3, while the message
      // goes both to the log and to the caller.
      CrashUtilsDataSource.logError(
        `${failure}. response: code ${response.data.code ?? ''}`,
        response.data.msg,
      );
      return { errorMessage: response.data.msg, errorType: 'invalidCode', isSuccess: false };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return {
        errorMessage: LocalizationUtil.texts().genericUnexpectedError,
        errorType: 'requestError',
        isSuccess: false,
      };
    }
  }

  /** Hands the SMS login token of a checked phone back for the signed-in passenger. */
  async validatePhoneSms(
    smsLoginToken: string,
  ): Promise<{ errorMessage: string | null; isSuccess: boolean }> {
    const texts = LocalizationUtil.texts();
    // A missing passenger is already logged in this call, so the refusal below is only turned into
    // a text.
    const preamble = await signedInRequest({
      reason: 'SmsValidationRepository - Usuário não encontrado',
      error: 'Dados do usuário não encontrados ao acionar a API',
    });
    // Past this check the type guarantees `preamble.user`, which the request below needs for its
    // id.
    if (preamble.refusal !== undefined) {
      return { errorMessage: refusalText(preamble.refusal), isSuccess: false };
    }
    try {
      const request = DI.i
        .getInstance(ValidatePhoneSmsMapper)
        .toRequestModel({ smsLoginToken, userId: preamble.user.id });
      const response = await DI.i.getInstance(ValidarTelefoneSmsApi).call(request);
      // A refusal is logged but not thrown; it reaches the caller through the ordinary return
      // below.
      if (!response.success) {
        CrashUtilsDataSource.logError(
          'SmsValidationRepository - Erro ao validar código SMS',
          response.errorMessage ?? '',
        );
      }
      // On success the message is forced to null, whatever the response carries in that field.
      return {
        errorMessage: response.success ? null : response.errorMessage,
        isSuccess: response.success,
      };
    } catch (error) {
      CrashUtilsDataSource.logException(error, stackOf(error));
      return { errorMessage: texts.genericUnexpectedError, isSuccess: false };
    }
  }
}
