import { BaseApi } from '../../../model/base_api';
import type { RetornarStatusLoginExternoRequestModel } from './models/retornar_status_login_externo_request_model';
import { RetornarStatusLoginExternoResponseModel } from './models/retornar_status_login_externo_response_model';

/** Whether a web login finished (signed, no session token). */
export class RetornarStatusLoginExternoApi extends BaseApi<
  RetornarStatusLoginExternoRequestModel,
  RetornarStatusLoginExternoResponseModel
> {
  override readonly url = '/passageiro/retornarStatusLoginExterno';
  override readonly method = 'get';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;
  // The server hands a finished login out once: a repeat could lose it.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): RetornarStatusLoginExternoResponseModel {
    return RetornarStatusLoginExternoResponseModel.fromJson(json);
  }
}
