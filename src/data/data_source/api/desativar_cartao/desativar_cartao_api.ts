import { asWireObject } from '../../../model/wire_json';
import { BaseApi } from '../../../model/base_api';
import { CartaoResponseModel } from '../login/models/cartao_response_model';
import type { DesativarCartaoRequestModel } from './models/desativar_cartao_request_model';

/** Removes one of the passenger's cards; the answer's card is read and dropped. */
export class DesativarCartaoApi extends BaseApi<DesativarCartaoRequestModel, true> {
  override readonly url = '/cartao/desativar';
  override readonly method = 'post';
  // Removing twice is harmless, but the second answer would refuse an unknown card.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): true {
    CartaoResponseModel.fromJson(asWireObject(json, 'DesativarCartaoResponseModel'));
    return true;
  }
}
