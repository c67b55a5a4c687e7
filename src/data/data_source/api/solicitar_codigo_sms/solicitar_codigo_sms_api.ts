import { BaseApi } from '../../../model/base_api';
import { SmsCodeResponseModel } from './models/sms_code_response_model';
import type { SolicitarCodigoSmsRequestModel } from './models/solicitar_codigo_sms_request_model';

/** Asks the server to send a 4-digit code by SMS (signed; the answer is the whole body). */
export class SolicitarCodigoSmsApi extends BaseApi<
  SolicitarCodigoSmsRequestModel,
  SmsCodeResponseModel
> {
  override readonly url = '/sms/verification/send';
  override readonly method = 'post';
  override readonly hasResponseEnvelope = false;
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // Each arrival sends an SMS with a new code.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): SmsCodeResponseModel {
    return SmsCodeResponseModel.fromJson(json, 'SolicitarCodigoSmsResponseModel');
  }
}
