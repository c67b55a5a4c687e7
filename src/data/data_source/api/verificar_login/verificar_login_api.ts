import { BaseApi } from '../../../model/base_api';
import type { VerificarLoginRequestModel } from './models/verificar_login_request_model';
import { VerificarLoginResponseModel } from './models/verificar_login_response_model';

/** Asks which kind of login follows a typed e-mail or phone (signed, no session token). */
export class VerificarLoginApi extends BaseApi<
  VerificarLoginRequestModel,
  VerificarLoginResponseModel
> {
  override readonly url = '/passageiro/verificarLogin';
  override readonly method = 'get';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;

  override jsonToResponseModel(json: unknown): VerificarLoginResponseModel {
    return VerificarLoginResponseModel.fromJson(json);
  }
}
