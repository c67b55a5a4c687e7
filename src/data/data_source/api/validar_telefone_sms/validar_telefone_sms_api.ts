import { BaseApi } from '../../../model/base_api';
import type { ValidarTelefoneSmsRequestModel } from './models/validar_telefone_sms_request_model';

/** Tells the server that the signed-in passenger proved the new phone (whole body, no model). */
export class ValidarTelefoneSmsApi extends BaseApi<ValidarTelefoneSmsRequestModel, null> {
  override readonly url = '/passageiro/validarTelefoneSMS';
  override readonly method = 'post';
  override readonly hasResponseEnvelope = false;
  override readonly sendSessionToken = true;
  override readonly sendHmacHeader = false;
  // It changes the passenger's phone with a token the first arrival uses up.
  override readonly mayRepeat = false;

  override jsonToResponseModel(): null {
    return null;
  }
}
