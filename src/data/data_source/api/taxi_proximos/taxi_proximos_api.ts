import { BaseApi } from '../../../model/base_api';
import type { TaxiProximosRequestModel } from './models/taxi_proximos_request_model';
import { TaxiProximosListResponseModel } from './models/taxi_proximos_list_response_model';

/** The central's drivers around a point (session token; never retried: the next tick asks again). */
export class TaxiProximosApi extends BaseApi<
  TaxiProximosRequestModel,
  TaxiProximosListResponseModel
> {
  override readonly url = '/taxi/proximos';
  override readonly method = 'get';
  override readonly disableRetry = true;

  override jsonToResponseModel(json: unknown): TaxiProximosListResponseModel {
    return TaxiProximosListResponseModel.fromJson(json);
  }
}
