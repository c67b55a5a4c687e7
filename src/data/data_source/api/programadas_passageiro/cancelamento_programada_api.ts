import { BaseApi } from '../../../model/base_api';
import { asWireObject } from '../../../model/wire_json';
import type { CancelamentoProgramadaRequestModel } from './models/programadas_passageiro_models';

/** Cancels a scheduled trip; an answer, when there is one, must be an object and is ignored. */
export class CancelamentoProgramadaApi extends BaseApi<CancelamentoProgramadaRequestModel, void> {
  override readonly url = '/solicitacao/cancelamentoProgramada';
  override readonly method = 'post';
  // A repeat of a cancel that arrived finds the trip gone and would be shown as a refusal.
  override readonly mayRepeat = false;

  override jsonToResponseModel(json: unknown): void {
    asWireObject(json, 'CancelamentoProgramadaApi');
  }
}
