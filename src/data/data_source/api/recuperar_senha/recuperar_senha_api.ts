import { BaseApi } from '../../../model/base_api';
import type { RecuperarSenhaRequestModel } from './models/recuperar_senha_request_model';
import { RecuperarSenhaResponseModel } from './models/recuperar_senha_response_model';

/** Asks the server to e-mail the instructions for a new password (signed). */
export class RecuperarSenhaApi extends BaseApi<
  RecuperarSenhaRequestModel,
  RecuperarSenhaResponseModel
> {
  override readonly url = '/passageiro/esqueci';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // Each arrival sends an e-mail and counts against the server's limit.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): RecuperarSenhaResponseModel {
    return RecuperarSenhaResponseModel.fromJson(json);
  }
}
