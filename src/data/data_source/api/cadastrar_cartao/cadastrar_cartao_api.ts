import { asWireObject } from '../../../model/wire_json';
import { BaseApi } from '../../../model/base_api';
import { CartaoResponseModel } from '../login/models/cartao_response_model';
import type { CadastrarCartaoRequestModel } from './models/cadastrar_cartao_request_model';

/** Registers a card; the answer is the registered card. */
export class CadastrarCartaoApi extends BaseApi<CadastrarCartaoRequestModel, CartaoResponseModel> {
  override readonly url = '/cartao/cadastrar20';
  override readonly method = 'post';
  // Sent once per tap: a repeat after a lost answer would register the card twice or be
  // refused for a used time stamp.
  override readonly disableRetry = true;
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): CartaoResponseModel {
    return CartaoResponseModel.fromJson(asWireObject(json, 'CadastrarCartaoResponseModel'));
  }
}
