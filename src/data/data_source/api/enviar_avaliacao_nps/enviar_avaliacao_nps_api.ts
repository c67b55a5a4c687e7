import { BaseApi } from '../../../model/base_api';
import type { EnviarAvaliacaoNpsRequestModel } from './models/enviar_avaliacao_nps_request_model';

/** Sends the passenger's score (session token; no answer read). */
export class EnviarAvaliacaoNpsApi extends BaseApi<EnviarAvaliacaoNpsRequestModel, null> {
  override readonly url = '/nps/salvarResposta';
  override readonly method = 'post';
  // The score answers one pending question; a second copy answers it again.
  override readonly mayRepeat = true;

  override jsonToResponseModel(): null {
    return null;
  }
}
