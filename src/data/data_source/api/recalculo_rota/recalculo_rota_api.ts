import { BaseApi } from '../../../model/base_api';
import type { RecalculoRotaRequestModel } from './models/recalculo_rota_request_model';
import { RecalculoRotaResponseModel } from './models/recalculo_rota_response_model';

/** A new route for the followed ride, from where its driver is (session token). */
export class RecalculoRotaApi extends BaseApi<
  RecalculoRotaRequestModel,
  RecalculoRotaResponseModel
> {
  override readonly url = '/solicitacao20/recalculoRota';
  override readonly method = 'get';

  override jsonToResponseModel(json: unknown): RecalculoRotaResponseModel {
    return RecalculoRotaResponseModel.fromJson(json);
  }
}
