import { BaseApi } from '../../../model/base_api';
import type { DetalhesTaxistaRequestModel } from './models/detalhes_taxista_request_model';
import { DetalhesTaxistaResponseModel } from './models/detalhes_taxista_response_model';

/** The driver of a ride with the passenger's mark on them and the ride's rating. */
export class DetalhesTaxistaApi extends BaseApi<
  DetalhesTaxistaRequestModel,
  DetalhesTaxistaResponseModel
> {
  override readonly url = '/solicitacao/detalhesTaxista';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): DetalhesTaxistaResponseModel {
    return DetalhesTaxistaResponseModel.fromJson(json);
  }
}
