import { BaseApi } from '../../../model/base_api';
import type { ObterAvaliacoesPendentesRequestModel } from './models/obter_avaliacoes_pendentes_request_model';
import { ObterAvaliacoesPendentesResponseModel } from './models/obter_avaliacoes_pendentes_response_model';

/** Which feedback questions the server asks the passenger (session token). */
export class ObterAvaliacoesPendentesApi extends BaseApi<
  ObterAvaliacoesPendentesRequestModel,
  ObterAvaliacoesPendentesResponseModel
> {
  override readonly url = '/avaliacao/obterPendentes';
  override readonly method = 'post';
  // A question, not a change.
  override readonly mayRepeat = true;

  override jsonToResponseModel(json: unknown): ObterAvaliacoesPendentesResponseModel {
    return ObterAvaliacoesPendentesResponseModel.fromJson(json);
  }
}
