import { BaseApi } from '../../../model/base_api';
import { SmsCodeResponseModel } from '../solicitar_codigo_sms/models/sms_code_response_model';
import type { ValidarCodigoSmsRequestModel } from './models/validar_codigo_sms_request_model';

/** Checks a typed SMS code; a right one gives the SMS login token (signed, whole body). */
export class ValidarCodigoSmsApi extends BaseApi<
  ValidarCodigoSmsRequestModel,
  SmsCodeResponseModel
> {
  override readonly url = '/sms/verification/verify';
  override readonly method = 'post';
  override readonly hasResponseEnvelope = false;
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // A right code is used up by the check that arrives first.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): SmsCodeResponseModel {
    return SmsCodeResponseModel.fromJson(json, 'ValidarCodigoSmsResponseModel');
  }
}
