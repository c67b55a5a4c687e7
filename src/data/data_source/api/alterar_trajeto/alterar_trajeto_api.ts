import { BaseApi } from '../../../model/base_api';
import type { AlterarTrajetoRequestModel } from './models/alterar_trajeto_request_model';

/** Replaces the stops and destination of the passenger's ride; only the envelope is read. */
export class AlterarTrajetoApi extends BaseApi<AlterarTrajetoRequestModel, object> {
  override readonly url = '/solicitacao/alterarTrajeto';
  override readonly method = 'post';
  // The same route sent twice leaves the ride as once.
  override readonly mayRepeat = true;

  /** The answer carries nothing the app reads. */
  override jsonToResponseModel(): object {
    return {};
  }
}
