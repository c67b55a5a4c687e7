import { BaseApi } from '../../../model/base_api';
import type { ObterExtratoCreditoRequestModel } from './models/obter_extrato_credito_request_model';
import { ObterExtratoCreditoResponseModel } from './models/obter_extrato_credito_response_model';

/** The wallet's balance and one page of its statement. */
export class ObterExtratoCreditoApi extends BaseApi<
  ObterExtratoCreditoRequestModel,
  ObterExtratoCreditoResponseModel
> {
  override readonly url = '/passageiro/obterExtratoCreditos';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): ObterExtratoCreditoResponseModel {
    return ObterExtratoCreditoResponseModel.fromJson(json);
  }
}
