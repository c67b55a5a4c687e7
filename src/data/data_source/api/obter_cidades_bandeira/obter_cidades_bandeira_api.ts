import { BaseApi } from '../../../model/base_api';
import type { ObterCidadesBandeiraRequestModel } from './models/obter_cidades_bandeira_request_model';
import { ObterCidadesBandeiraResponseModel } from './models/obter_cidades_bandeira_response_model';

/** Fetches the cities the central serves (signed, no session token). */
export class ObterCidadesBandeiraApi extends BaseApi<
  ObterCidadesBandeiraRequestModel,
  ObterCidadesBandeiraResponseModel
> {
  override readonly url = '/configuracao/obterCidadesBandeira';
  override readonly method = 'get';
  override readonly sendSessionToken = false;
  override readonly sendHmacHeader = true;

  override jsonToResponseModel(json: unknown): ObterCidadesBandeiraResponseModel {
    return ObterCidadesBandeiraResponseModel.fromJson(json);
  }
}
