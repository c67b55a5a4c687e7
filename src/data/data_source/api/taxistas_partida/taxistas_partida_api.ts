/*
 * Fetches a ride's nearby drivers by GET and reads the payload as a list.
 */
import { BaseApi } from '../../../model/base_api';
import type { TaxistasPartidaRequestModel } from './models/taxistas_partida_request_model';
import { TaxistasPartidaListResponseModel } from './models/taxistas_partida_list_response_model';

/** The free drivers around a ride's boarding point (session token). */
export class TaxistasPartidaApi extends BaseApi<
  TaxistasPartidaRequestModel,
  TaxistasPartidaListResponseModel
> {
  override readonly url = '/solicitacao20/taxistasPartida';
  /**
   * `disableRetry` is not overridden here, unlike in `TaxiProximosApi`, so the base class decides
   * about retries.
   */
  override readonly method = 'get';

  /**
   * An empty list is a valid answer; a non-list throws.
   */
  override jsonToResponseModel(json: unknown): TaxistasPartidaListResponseModel {
    return TaxistasPartidaListResponseModel.fromJson(json);
  }
}
