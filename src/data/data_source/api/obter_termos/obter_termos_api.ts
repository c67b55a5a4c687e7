import { BaseApi } from '../../../model/base_api';
import type { ObterTermosRequestModel } from './models/obter_termos_request_model';
import { ObterTermosResponseModel } from './models/obter_termos_response_model';

/** The central's terms of use and privacy policy (signed, no session: read before a sign-up). */
export class ObterTermosApi extends BaseApi<ObterTermosRequestModel, ObterTermosResponseModel> {
  override readonly url = '/termos/obterTermos';
  override readonly method = 'get';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;

  override jsonToResponseModel(json: unknown): ObterTermosResponseModel {
    return ObterTermosResponseModel.fromJson(json);
  }
}
