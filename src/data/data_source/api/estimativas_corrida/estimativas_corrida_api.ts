import { BaseApi } from '../../../model/base_api';
import type { EstimativasCorridaRequestModel } from './models/estimativas_corrida_request_model';
import { EstimativasCorridaResponseModel } from './models/estimativas_corrida_response_model';

/** The categories with their fares between the chosen points (session token). */
export class EstimativasCorridaApi extends BaseApi<
  EstimativasCorridaRequestModel,
  EstimativasCorridaResponseModel
> {
  override readonly url = '/solicitacao20/estimativasCorrida';
  override readonly method = 'post';
  // An estimate creates nothing the passenger would see twice; the server keeps the latest.
  override readonly mayRepeat = true;

  override jsonToResponseModel(json: unknown): EstimativasCorridaResponseModel {
    return EstimativasCorridaResponseModel.fromJson(json);
  }
}
