import { BaseApi } from '../../../model/base_api';
import type { LoginRequestModel } from './models/login_request_model';
import { LoginResponseModel } from './models/login_response_model';

/** Signs in with one credential; the identity login comes in a response header (signed). */
export class LoginApi extends BaseApi<LoginRequestModel, LoginResponseModel> {
  override readonly url = '/passageiro/login20';
  override readonly method = 'post';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // An SMS login token is used up by the login that arrives first; a repeat would be refused.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): LoginResponseModel {
    return LoginResponseModel.fromJson(json);
  }
}
